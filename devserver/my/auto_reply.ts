// The session user's automatic reply: one private phrase, its switch and cooldown, and the
// suggested phrases every user may pick from. A phrase id in a request must be the session
// user's own, and a suggested phrase must exist.
import { fail, ok } from '../envelope';
import { answer, bodyOf, int, signedIn } from '../http';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';
import { pageArgs, pageOf } from '../paging';

/**
 * The id stays undefined until the first successful modify, so a row can already hold a cooldown
 * while its user has no saved phrase.
 */
interface PrivatePhrase {
  id?: number;
  content: string;
  commonExprId?: number;
  autoReply: number;
  cooldownSeconds: number;
}

const SUGGESTED: ReadonlyArray<{ id: number; isAuto: number; content: string }> = [
  { id: 1, isAuto: 2, content: '你好，我现在有事不在，一会儿再和你联系。' },
  { id: 2, isAuto: 2, content: '工作中，请勿打扰。' },
  { id: 3, isAuto: 2, content: '我去吃饭了，一会联系。' },
  { id: 4, isAuto: 1, content: '好的，收到。' },
];

const CONTENT_MAX = 200;

/**
 * Keyed by user id, one row per user. Phrase ids come from nextId, so the first phrase saved gets
 * 500.
 */
const autoReplyState = defineState('autoReply', () => ({ phrases: new Map<string, PrivatePhrase>(), nextId: 500 }));

export function registerAutoReply(app: StandIn): void {
  const r = app.http;
  const state = app.state(autoReplyState);
  // Creates the default row on first use, even for a plain read. The returned object is the stored
  // one, so handlers change it in place and need no second set.
  const phraseOf = (userId: string): PrivatePhrase => {
    let p = state.phrases.get(userId);
    if (!p) {
      p = { content: '', autoReply: 0, cooldownSeconds: 60 };
      state.phrases.set(userId, p);
    }
    return p;
  };

  r.get('/app/common/phr/private/auto/info', signedIn, answer((_c, me) => {
    const p = phraseOf(me.id);
    return ok({ id: p.id ?? null, content: p.content, commonExprId: p.commonExprId ?? null, autoReply: p.autoReply, autoReplyCooldownSeconds: p.cooldownSeconds });
  }));

  r.get('/app/common/phr/private/auto/page', signedIn, answer((c) => {
    const asked = pageArgs(c.req.query('pageNum'), c.req.query('pageSize'), 50);
    return ok({ rows: pageOf(SUGGESTED, asked), total: SUGGESTED.length });
  }));

  r.post('/app/common/phr/private/modify', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const p = phraseOf(me.id);
    const content = typeof b.content === 'string' ? b.content.trim() : '';
    // Spreading counts code points, not UTF-16 units, so an emoji made of one surrogate pair uses
    // 1 of the 200, not 2.
    if (content === '' || [...content].length > CONTENT_MAX) return fail(500, '回复内容无效');
    const id = b.id === null || b.id === undefined ? undefined : int(b.id);
    // Before the first save p.id is undefined, so a request that names a numeric id gets 403; with
    // a null or absent id the request edits the user's own row.
    if (id !== undefined && id !== p.id) return fail(403, '无权操作');
    const common = b.commonExprId === null || b.commonExprId === undefined ? undefined : int(b.commonExprId);
    if (common !== undefined && !SUGGESTED.some((s) => s.id === common)) return fail(500, '常用语不存在');
    // Runs after the last check, so a refused request uses up no id, and ??= keeps the same id on
    // later edits.
    p.id ??= state.nextId++;
    p.content = content;
    p.commonExprId = common;
    return ok(p.id);
  }));

  r.get('/app/common/phr/private/modify/auto/cooldown', signedIn, answer((c, me) => {
    const seconds = int(c.req.query('seconds'));
    if (seconds !== 60 && seconds !== 300 && seconds !== 600) return fail(500, '参数错误');
    phraseOf(me.id).cooldownSeconds = seconds;
    return ok(null);
  }));

  r.get('/app/common/phr/private/modify/auto/switch', signedIn, answer((c, me) => {
    const value = int(c.req.query('autoReply'));
    if (value !== 0 && value !== 1) return fail(500, '参数错误');
    const p = phraseOf(me.id);
    // Needed only for turning on. Modify refuses blank text, so a phrase that has content cannot
    // lose it while the switch is on.
    if (value === 1 && p.content === '') return fail(500, '请先设置自动回复内容');
    p.autoReply = value;
    return ok(null);
  }));
}
