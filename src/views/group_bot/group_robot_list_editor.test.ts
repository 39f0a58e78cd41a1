import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../../http/base_response';
import { GroupRobotController, type GroupRobotApi } from './group_robot_controller';
import { GroupRobotListEditor } from './group_robot_list_editor';
import { GroupRobotConfig } from './group_robot_models';

function setUp(options: { whitelist?: boolean; refuse?: boolean; keywords?: string[]; links?: string[] } = {}) {
  const sent: Array<Record<string, unknown>> = [];
  // Any property read gives an async function, so the controller may call whichever api method it
  // needs. Only saveGroupRobotConfig is recorded, and only it answers 500 when the case asks for a
  // refusal.
  const api = new Proxy({} as GroupRobotApi, {
    get: (_t, name: string) => async (body: unknown) => {
      if (name === 'saveGroupRobotConfig') {
        sent.push(body as Record<string, unknown>);
        return new BaseResponse(options.refuse ? 500 : 200, undefined, options.refuse ? 'no' : '');
      }
      return new BaseResponse(200, undefined);
    },
  });
  const controller = new GroupRobotController('7', api, { updateGroupInfo: async () => undefined, sendRefreshGroupInfoMessage: async () => undefined });
  controller.config = new GroupRobotConfig({ blockedKeywords: options.keywords ?? ['广告'], linkWhitelist: options.links ?? ['example.com'], forbidLink: true, violationAction: 3 });
  // Both queues are emptied from the front. An empty answers queue reads as a cancelled dialog, an
  // empty confirms queue as a no.
  const answers: Array<string | undefined> = [];
  const confirms: boolean[] = [];
  const editor = new GroupRobotListEditor(controller, options.whitelist ?? false, {
    requestValue: async () => answers.shift(),
    confirmDelete: async () => confirms.shift() ?? false,
    isOpen: () => true,
  });
  return { editor, controller, sent, answers, confirms };
}

describe('the keyword and link list editor', () => {
  it.each([
    ['a trimmed new entry at the end', ['  刷单 '], ['广告', '刷单'], 1],
    ['a blank entry', ['   '], ['广告'], 0],
    ['a cancelled dialog', [undefined], ['广告'], 0],
    ['the same entry again', [' 广告'], ['广告'], 0],
  ])('adds %s', async (_name, typed, shown, saves) => {
    const { editor, sent, answers } = setUp();
    answers.push(...typed);
    await editor.add();
    expect([editor.values, sent.length]).toEqual([shown, saves]);
  });

  it('adds an entry that differs only in letter case, sending every other rule as held', async () => {
    const { editor, sent, answers } = setUp({ whitelist: true, links: ['Example.com'] });
    answers.push('example.com');
    await editor.add();
    expect(editor.values).toEqual(['Example.com', 'example.com']);
    expect(sent[0]).toMatchObject({ groupId: '7', linkWhitelist: ['Example.com', 'example.com'], blockedKeywords: ['广告'], forbidLink: true, violationAction: 3 });
  });

  it('keeps the list as it was when the server refuses the change', async () => {
    const { editor, controller, answers, confirms } = setUp({ refuse: true });
    answers.push('刷单');
    await editor.add();
    confirms.push(true);
    await editor.delete('广告');
    // The controller's own rules are checked as well as the editor's list: a refused save must
    // alter neither.
    expect([editor.values, controller.config.fields.blockedKeywords]).toEqual([['广告'], ['广告']]);
  });

  it('deletes every copy of a confirmed entry, and nothing without a yes', async () => {
    // The filter compares by value, so one yes on "a" turns a, b, a into b with a single save.
    const { editor, sent, confirms } = setUp({ keywords: ['a', 'b', 'a'] });
    confirms.push(false);
    await editor.delete('a');
    expect(sent).toEqual([]);
    confirms.push(true);
    await editor.delete('a');
    expect([editor.values, sent[0].blockedKeywords]).toEqual([['b'], ['b']]);
  });
});
