/*
 * Drives the question editor through a real controller whose server interface is faked, so a case
 * can compare the request body that would be sent with what the page would see: toasts and closes.
 * Each editor case builds its own fixture, queues any keywords the dialog should return, and then
 * awaits the editor's calls in order. The character-limit cases stand apart and exercise the
 * grapheme helpers directly.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../../http/base_response';
import { GroupRobotController, type GroupRobotApi } from './group_robot_controller';
import { GroupRobotQaEditor } from './group_robot_qa_editor';
import { clipGraphemes, graphemeCount } from '../../utils/graphemes';

function setUp(qa?: { id: number; question: string; answer: string; keywords: string[] }, refuse = false) {
  const saved: unknown[] = [];
  // Any property read yields an async call, so the controller can use whichever endpoint it likes.
  // Bodies are recorded for the save alone, which keeps other requests out of the comparisons.
  const api = new Proxy({} as GroupRobotApi, {
    get: (_t, name: string) => async (body: unknown) => {
      if (name === 'saveGroupRobotQa') saved.push(body);
      return new BaseResponse(name === 'saveGroupRobotQa' && refuse ? 500 : 200, undefined);
    },
  });
  const controller = new GroupRobotController('3', api, { updateGroupInfo: async () => undefined, sendRefreshGroupInfoMessage: async () => undefined });
  const keywords: Array<string | undefined> = [];
  const toasts: string[] = [];
  // Handed out below as a function, because a plain number would be copied at 0 before the editor
  // has run.
  let closed = 0;
  const editor = new GroupRobotQaEditor(controller, qa, {
    requestKeyword: async () => keywords.shift(),
    toast: (text) => void toasts.push(text),
    isOpen: () => true,
    close: () => void (closed += 1),
  });
  return { editor, saved, keywords, toasts, closed: () => closed };
}

describe('the question editor', () => {
  it.each([
    ['a question of spaces', '   ', 'a'],
    ['an empty answer', 'q', ''],
  ])('refuses %s without sending', async (_name, question, answer) => {
    const { editor, saved, toasts, closed } = setUp();
    await editor.save(question, answer);
    expect([saved, toasts, closed()]).toEqual([[], ['请完整填写问题和答案'], 0]);
  });

  it('sends a new entry trimmed, without an id, and closes', async () => {
    const { editor, saved, keywords, closed } = setUp();
    // Five answers leave two keywords: " Price " is trimmed to "Price", "price" differs in case
    // and stays, the second "Price" is a repeat, the spaces trim to nothing, and undefined stands
    // for a cancelled dialog.
    keywords.push(' Price ', 'price', 'Price', '  ', undefined);
    for (let i = 0; i < 5; i += 1) await editor.addKeyword();
    await editor.save('  多少钱？ ', ' 十元 ');
    expect(saved).toEqual([{ groupId: '3', question: '多少钱？', answer: '十元', keywords: ['Price', 'price'], enabled: 1 }]);
    expect(closed()).toBe(1);
  });

  it('sends an edited entry with its id and the keywords left after removals', async () => {
    const { editor, saved } = setUp({ id: 12, question: 'q', answer: 'a', keywords: ['x'] });
    editor.removeKeyword('x');
    await editor.save('q', 'a');
    expect(saved).toEqual([{ id: 12, groupId: '3', question: 'q', answer: 'a', keywords: [], enabled: 1 }]);
  });

  it('stays open when the server refuses', async () => {
    const { editor, closed } = setUp(undefined, true);
    await editor.save('q', 'a');
    expect(closed()).toBe(0);
  });
});

describe('character limits', () => {
  // The family emoji is several code points joined into one grapheme, so with "ab" it counts 3 and
  // fits a limit of 3 untouched.
  it.each([
    ['a combined emoji counts once', '👨‍👩‍👧ab', 3, 3, '👨‍👩‍👧ab'],
    ['a 31st character is cut', 'x'.repeat(31), 31, 30, 'x'.repeat(30)],
    ['emoji past the limit are cut whole', '😀😀😀', 3, 2, '😀😀'],
  ])('%s', (_name, text, count, max, clipped) => {
    expect(graphemeCount(text)).toBe(count);
    expect(clipGraphemes(text, max)).toBe(clipped);
  });
});
