import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BusinessKind, ConversationType, FrameType } from '../../src/im/entity/protocol';
import { addUser, befriend, call, RawImClient, startTestStandIn, type StandIn } from '../testing';
import { setMembership } from '../my/testing';
import { MASS_LIMITS } from './mass_message';

let app: StandIn;
beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

/**
 * Goes into the user names, so that accounts of earlier tests, which stay in the shared server,
 * cannot clash with new ones or lend them records and daily counts.
 */
let round = 0;
let sender: string;
let b: string;
let c: string;
let stranger: string;
beforeEach(() => {
  round++;
  [sender, b, c, stranger] = ['ms', 'mb', 'mc', 'mx'].map((name) => addUser(app, { userName: `${name}${round}`, nickName: `${name}${round}`, password: 'pw123456' }).id);
  befriend(app, sender, b);
  befriend(app, sender, c);
  // Tier 1 without an end date counts as active. The stranger is left out of the friendships on
  // purpose, for the refusal of a recipient who is no friend.
  setMembership(app, sender, 1, null);
});

type Row = Record<string, unknown>;
/**
 * Only the user id should matter to the server. The forged name is there so that a test can tell a
 * directory name from one copied out of the request.
 */
const to = (...ids: string[]) => ids.map((userId) => ({ userId, nicknameInGroup: 'forged name', avatar: null, username: null, groupId: null }));
const save = (userId: string, body: Record<string, unknown>) => call<Row | null>(app, 'POST', 'app/friend/mass/save', { userId, body });
const list = (userId: string) => call<{ rows: Row[] }>(app, 'GET', 'app/friend/mass/list', { userId, query: { pageNum: 1, pageSize: 100 } });

describe('mass-send records', () => {
  it('keeps one record per recipient set, the server naming the recipients', async () => {
    const first = await save(sender, { content: 'hello', contentType: 0, recipients: to(b, c) });
    expect(first.code).toBe(200);
    // The same two friends in the other order: the server sorts the ids into the record's key, so
    // this save joins the first record. It is also the second and last save tier 1 allows in a
    // day.
    const second = await save(sender, { content: 'again', contentType: 0, recipients: to(c, b) });
    expect(second.data?.id).toBe(first.data?.id);
    expect(JSON.parse(String(second.data?.messageJson)).map((m: Row) => m.content)).toEqual(['hello', 'again']);
    // The names come from the directory, and the order is that of the first save, because a joined
    // record keeps the recipients it was started with.
    expect(JSON.parse(String(second.data?.recipientJson)).map((r: Row) => r.nicknameInGroup)).toEqual([`mb${round}`, `mc${round}`]);
    const rows = (await list(sender)).data.rows;
    expect(rows.map((row) => row.id)).toEqual([first.data?.id]);
    // Another user sees none of it.
    expect((await list(b)).data.rows).toEqual([]);
  });

  // Each attempt is a function because the table is built before any beforeEach has run, when the
  // user ids are still undefined. The comma expressions change the membership first and then save.
  it.each<[string, () => Promise<{ code: number }>]>([
    ['a non-member', () => (setMembership(app, sender, 0, null), save(sender, { content: 'x', contentType: 0, recipients: to(b) }))],
    ['an expired membership', () => (setMembership(app, sender, 6, '2020-01-01 00:00:00'), save(sender, { content: 'x', contentType: 0, recipients: to(b) }))],
    ['a recipient who is no friend', () => save(sender, { content: 'x', contentType: 0, recipients: to(b, stranger) })],
    ['the sender among the recipients', () => save(sender, { content: 'x', contentType: 0, recipients: to(sender) })],
    ['no recipients', () => save(sender, { content: 'x', contentType: 0, recipients: [] })],
    ['an empty content', () => save(sender, { content: '  ', contentType: 0, recipients: to(b) })],
    ['a money card', () => save(sender, { content: '{"redPacketId":1}', contentType: 3, recipients: to(b) })],
    ['no session', () => call(app, 'POST', 'app/friend/mass/save', { body: { content: 'x', contentType: 0, recipients: to(b) } })],
  ])('refuses %s and keeps nothing', async (_name, attempt) => {
    // The refusals do not share one code, so the test asks only for something other than 200.
    expect((await attempt()).code).not.toBe(200);
    expect((await list(sender)).data.rows).toEqual([]);
  });

  it('refuses a save past the tier\'s daily number', async () => {
    const { daily } = MASS_LIMITS[1];
    // With tier 1 this saves m0 and m1, both to the same friend. The count is of saves, not of
    // records, so joining one record still uses up the day.
    for (let i = 0; i < daily; i++) expect((await save(sender, { content: `m${i}`, contentType: 0, recipients: to(b) })).code).toBe(200);
    const over = await save(sender, { content: 'one more', contentType: 0, recipients: to(b) });
    expect([over.code, over.msg]).toEqual([500, `今日群发次数已达上限${daily}次`]);
    // Tier 3 allows five saves a day. The two already made still count, and the refused one does
    // not, since its time is stored only after the limit check passes.
    setMembership(app, sender, 3, null);
    expect((await save(sender, { content: 'a higher tier', contentType: 0, recipients: to(b) })).code).toBe(200);
  });

  it('refuses more recipients than the tier allows', async () => {
    const { recipients: limit } = MASS_LIMITS[1];
    // One friend more than the limit, 151 for tier 1. They are real friends, so that the 150 of
    // the second save also pass the friendship check.
    const many = Array.from({ length: limit + 1 }, (_, i) => {
      const id = addUser(app, { userName: `mm${round}_${i}`, nickName: `m${i}`, password: 'pw123456' }).id;
      befriend(app, sender, id);
      return id;
    });
    // Many refusals answer 500, so the success with exactly the limit is what shows that the extra
    // recipient was the reason.
    expect((await save(sender, { content: 'x', contentType: 0, recipients: to(...many) })).code).toBe(500);
    expect((await save(sender, { content: 'x', contentType: 0, recipients: to(...many.slice(0, limit)) })).code).toBe(200);
  });
});

describe('a mass message on the socket', () => {
  it('is relayed one-to-one with its flag, and refused when it names another sender', async () => {
    const client = await RawImClient.connect(app, sender);
    const peer = await RawImClient.connect(app, b);
    const body = (from: string) => JSON.stringify({ f: from, t: b, m: 'to many', m2: '', m3: '0', cy: ConversationType.oneToOne, ty: 0, massMessage: true });
    // The body names c as its author while the connection and the from option are the sender's.
    const forged = client.send(BusinessKind.chatMessage, b, body(c), { from: sender });
    // Data frames are skipped so that the wait ends on the server's verdict, a receipt or a
    // rejection, for this fingerprint.
    expect((await client.waitFor((f) => f.fp === forged && f.type !== FrameType.data)).type).toBe(FrameType.rejection);
    const own = client.send(BusinessKind.chatMessage, b, body(sender));
    expect((await client.waitFor((f) => f.fp === own && f.type !== FrameType.data)).type).toBe(FrameType.receipt);
    const got = await peer.waitFor((f) => f.fp === own);
    expect(JSON.parse(got.plain ?? got.dataContent ?? '{}')).toMatchObject({ f: sender, massMessage: true });
    // Checked only after the peer has received the later message, which gives a wrongly relayed
    // forgery time to show up.
    expect(peer.frames.some((f) => f.fp === forged)).toBe(false);
    client.close();
    peer.close();
  });
});
