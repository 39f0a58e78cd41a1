import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { BaseResponse } from '../../../http/base_response';
import { ApiAutoReplyPhrase, AutoReplyInfoVo } from './api_auto_reply_phrase';
import { AutoReplyController, cooldownLabel } from './auto_reply_controller';

// The expected labels and toasts are English, so that language must be loaded before the first
// case runs.
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

function page(info: Record<string, unknown> | undefined, { saveCode = 200, switchCode = 200, switchMsg = '' } = {}) {
  const sent: string[] = [];
  const toasts: string[] = [];
  let shown = true;
  let stored = info;
  // Built from the prototype without running the constructor; a method not replaced below would
  // still be the real one.
  const api = Object.create(ApiAutoReplyPhrase.prototype) as ApiAutoReplyPhrase;
  api.fetchAutoReplyInfo = async () => (stored ? new BaseResponse<AutoReplyInfoVo | undefined>(200, AutoReplyInfoVo.fromJson(stored)) : new BaseResponse<AutoReplyInfoVo | undefined>(500));
  api.modifyPrivatePhrase = async (common, content, id) => {
    sent.push(`modify ${common} ${content} ${id}`);
    // A first save gets id 9, an existing id is kept; a refused save leaves the stored state as it
    // was.
    if (saveCode === 200) stored = { ...stored, id: id ?? 9, content };
    return new BaseResponse(saveCode, undefined, saveCode === 200 ? 'ok' : '');
  };
  api.toggleAutoReplySwitch = async (value) => {
    sent.push(`switch ${value}`);
    if (switchCode === 200) stored = { ...stored, autoReply: value };
    return new BaseResponse(switchCode, undefined, switchMsg);
  };
  // The stored state is not updated here, so a reload would bring back the old cooldown.
  api.modifyAutoReplyCooldown = async (seconds) => (sent.push(`cooldown ${seconds}`), new BaseResponse(200));
  const c = new AutoReplyController(() => shown, (t) => void toasts.push(t), api);
  return { c, sent, toasts, leave: () => (shown = false) };
}

describe('automatic-reply page', () => {
  // Only autoReply 1 counts as on, and empty or absent content shows the default text. A missing
  // cooldown is read as 0 and raised to 60, hence 1 min; 120 passes the reader unchanged but must
  // still show as 1 min.
  it.each([
    [{ autoReply: 1, content: ' hi ', autoReplyCooldownSeconds: 300 }, true, 'hi', '5 min'],
    [{ autoReply: 2, content: '' }, false, "Hi, I'm busy now. I'll contact you later.", '1 min'],
    [undefined, false, "Hi, I'm busy now. I'll contact you later.", '1 min'],
    [{ autoReply: 1, autoReplyCooldownSeconds: 120 }, true, "Hi, I'm busy now. I'll contact you later.", '1 min'],
  ])('shows %j as switch %j, text %j, cooldown %j', async (info, on, text, cooldown) => {
    const { c } = page(info);
    await c.loadInfo();
    expect([c.loading, c.autoReplyOn, c.replyContent, cooldownLabel(c.cooldownSeconds)]).toEqual([false, on, text, cooldown]);
  });

  it('saves a text as the private phrase, switches replies on and reloads', async () => {
    const { c, sent } = page({ id: 4, autoReply: 0, content: '' });
    await c.loadInfo();
    // The editor starts empty although the page displays the default text.
    expect(c.editorStart).toBe('');
    await c.saveContent('在开会');
    // The text is saved before the switch goes on, under the loaded id 4.
    expect(sent).toEqual(['modify undefined 在开会 4', 'switch 1']);
    expect([c.autoReplyOn, c.replyContent, c.busy]).toEqual([true, '在开会', false]);
  });

  it('toasts the reply message or "Save failed" and keeps the switch when a change is refused', async () => {
    const refused = page({ autoReply: 0 }, { switchCode: 500, switchMsg: '' });
    await refused.c.loadInfo();
    await refused.c.toggleAutoReply(true);
    expect([refused.c.autoReplyOn, refused.toasts]).toEqual([false, ['Save failed']]);
    const failedSave = page({ autoReply: 0 }, { saveCode: 500 });
    await failedSave.c.loadInfo();
    await failedSave.c.saveContent('x');
    // After a refused save no switch call follows.
    expect([failedSave.sent, failedSave.toasts]).toEqual([['modify undefined x undefined'], ['Save failed']]);
  });

  it('ignores a second change while one runs, and replies after the page closed', async () => {
    const { c, sent, leave } = page({ autoReply: 0 });
    await c.loadInfo();
    // Left unawaited so the save below arrives while this change is still running.
    const first = c.toggleAutoReply(true);
    await c.saveContent('x');
    await first;
    expect(sent).toEqual(['switch 1']);
    leave();
    await c.toggleAutoReply(false);
    expect(c.autoReplyOn).toBe(true);
  });

  it('sends a cooldown only when it changed', async () => {
    const { c, sent } = page({ autoReplyCooldownSeconds: 300 });
    await c.loadInfo();
    await c.changeCooldown(300);
    await c.changeCooldown(600);
    expect(sent).toEqual(['cooldown 600']);
    expect(c.cooldownSeconds).toBe(600);
  });
});
