/*
 * Checks the voice room records on literal JSON first, then drives the gateway over real HTTP
 * against a local server started for the run. A test sets `reply` before it calls the gateway; the
 * server answers with it and notes the request in `seen`, while the debug log lines gather in
 * `logs`. These three variables are shared and are reset before each test, so a test that needs
 * particular data must set its own `reply`. The server has to be listening before the service
 * address can be set, as its port is not known earlier.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { HttpApiRequest } from '../../../http/http_request';
import { setDebugLogSink } from '../../../utils/debug_log';
import { VoiceRoomGateway } from './voice_room_gateway';
import { VoiceRoomCatalog, VoiceRoomDetail, VoiceRoomJoin, VoiceRoomParticipant, VoiceRoomRequestException, VoiceRoomSummary } from './voice_room_records';

describe('voice room records', () => {
  // The flags compare with `===`, so near misses fall to the default: the text 'true' does not
  // lock, and 0 or null does not switch a notification off.
  it('reads the room flags: only an explicit true locks, only an explicit false switches off', () => {
    const bare = VoiceRoomSummary.fromJson({ roomName: 'r1' });
    expect([bare.locked, bare.publicChatEnabled, bare.joinNotificationEnabled, bare.giftNotificationEnabled]).toEqual([false, true, true, true]);
    const set = VoiceRoomSummary.fromJson({ locked: 'true', publicChatEnabled: false, joinNotificationEnabled: 0, giftNotificationEnabled: null });
    expect([set.locked, set.publicChatEnabled, set.joinNotificationEnabled, set.giftNotificationEnabled]).toEqual([false, false, true, true]);
    expect(VoiceRoomSummary.fromJson({ locked: true }).locked).toBe(true);
  });

  // Wrong-typed list elements are dropped, not turned into zeros: [3, '4', 5.9] loses '4' and
  // gives [3, 5]. Cutting toward zero makes -1.5 into -1, where rounding down would give -2. A
  // single integer of the wrong type takes its fallback, so the count '3' reads as 0.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof VoiceRoomSummary, unknown>>]>([
    ['seat lists keep numbers only, cut toward zero', { lockedSeats: [3, '4', 5.9], mutedSeats: [-1.5, null] }, { lockedSeats: [3, 5], mutedSeats: [-1] }],
    ['administrator ids as texts', { administratorIds: [12, '34'] }, { administratorIds: ['12', '34'] }],
    ['texts of numbers and absent texts', { roomName: 77, title: null }, { roomName: '77', title: '' }],
    ['integers from numbers only', { heat: 12.7, participantCount: '3' }, { heat: 12, participantCount: 0 }],
  ])('a room: %s', (_name, json, expected) => {
    expect(VoiceRoomSummary.fromJson(json)).toMatchObject(expected);
  });

  // `seatIndex` has no fallback, unlike the other number fields: 0 would be a seat number, so the
  // audience has to stay undefined. `username` tries its two keys in order, and a null under the
  // first counts as absent.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof VoiceRoomParticipant, unknown>>]>([
    ['no seat is the audience', { userId: 'u' }, { seatIndex: undefined, microphoneMuted: false }],
    ['seat 2.0 is seat 2', { seatIndex: 2.0, microphoneMuted: true }, { seatIndex: 2, microphoneMuted: true }],
    ['the account name falls back to "account" past a null', { username: null, account: 'abc' }, { username: 'abc' }],
    ['"username" wins when present', { username: 'x', account: 'abc', gender: 1 }, { username: 'x', gender: 1 }],
  ])('a participant: %s', (_name, json, expected) => {
    expect(VoiceRoomParticipant.fromJson(json)).toMatchObject(expected);
  });

  // An empty "room" object is enough for a detail, since its fields have fallbacks, but a missing
  // room or a text in its place gives undefined, which the gateway turns into a failure. A missing
  // participant list reads as empty.
  it('needs a "room" object for a detail, skips participants that are not objects and finds one by id', () => {
    expect(VoiceRoomDetail.fromJson({ participants: [] })).toBeUndefined();
    expect(VoiceRoomDetail.fromJson({ room: 'r1' })).toBeUndefined();
    const detail = VoiceRoomDetail.fromJson({ room: { roomName: 'r1' }, participants: [{ userId: '1', name: 'A' }, 'x', null, { userId: '2', name: 'B' }] })!;
    expect(detail.participants.map((p) => p.name)).toEqual(['A', 'B']);
    expect(detail.participant('2')?.name).toBe('B');
    expect(detail.participant('3')).toBeUndefined();
    expect(VoiceRoomDetail.fromJson({ room: {} })!.participants).toEqual([]);
  });

  // Of the four reasons, the first is disabled, the second has no name and the last has an empty
  // id, so 3 alone is left. It has no `enabled` key, which counts as enabled.
  it('keeps only the report reasons that are enabled and have an id and a name', () => {
    const catalog = VoiceRoomCatalog.fromJson({
      categories: [{ id: 1, name: '娱乐' }, 'x'],
      gifts: [{ id: 5, name: 'Rose', price: 1.5, imageUrl: 'r.png' }],
      reportReasons: [{ id: 1, name: 'a', enabled: false }, { id: 2, name: '' }, { id: 3, name: 'c' }, { id: '', name: 'd' }],
    })!;
    // The element 'x' is not an object and is skipped; ids and prices arrive as numbers and are
    // kept as texts.
    expect(catalog.categories.map((c) => [c.id, c.name])).toEqual([['1', '娱乐']]);
    expect(catalog.gifts.map((g) => [g.id, g.price])).toEqual([['5', '1.5']]);
    expect(catalog.reportReasons.map((r) => r.id)).toEqual(['3']);
    expect(VoiceRoomCatalog.fromJson({})!.gifts).toEqual([]);
  });

  // `JSON.stringify` calls the record's `toJSON`, also when the record is nested in another
  // object, and that method leaves the token out. Code can still read the field directly.
  it('never writes the join token out', () => {
    const join = VoiceRoomJoin.fromJson({ url: 'wss://m', token: 'secret-token', roomName: 'r1', userId: '7', publishMicrophoneOnConnect: 1 });
    expect(join.token).toBe('secret-token');
    expect(join.publishMicrophoneOnConnect).toBe(false);
    expect(JSON.stringify({ join })).not.toContain('secret-token');
    expect(JSON.stringify(join)).toContain('"roomName":"r1"');
  });
});

/**
 * One request as the server received it. `path` keeps its percent-encoding, and `body` is
 * undefined when nothing was sent.
 */
interface Seen {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

let server: Server;
let seen: Seen[] = [];
/**
 * The JSON envelope the server answers with. A refusal is told by `code` in here; the HTTP status
 * stays 200 in every test.
 */
let reply: { code: number; msg?: string; data: unknown } = { code: 200, data: null };
let logs: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let raw = '';
    req.on('data', (chunk: Buffer) => (raw += chunk.toString()));
    // The body can come in several chunks, so it is parsed only at the end of the request. `reply`
    // is read at this moment too, which lets a test change it between two calls.
    req.on('end', () => {
      // `req.url` holds just the path and query, and `URL` needs a base to parse that; the host is
      // not used.
      const url = new URL(req.url ?? '/', 'http://x');
      seen.push({ method: req.method ?? '', path: url.pathname, query: Object.fromEntries(url.searchParams), body: raw === '' ? undefined : JSON.parse(raw) });
      res.setHeader('content-type', 'application/json');
      res.end(JSON.stringify(reply));
    });
  });
  // Port 0 asks the system for a free port, so parallel runs do not collide. The next line reads
  // the port, so the listening must be awaited.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  HttpApiRequest.apiServiceUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  setDebugLogSink((line) => logs.push(line));
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  seen = [];
  logs = [];
  reply = { code: 200, data: null };
});

const gateway = new VoiceRoomGateway();
/**
 * The smallest data that reads as a room detail, for the calls that return one.
 */
const detailData = { room: { roomName: 'r1' }, participants: [] };

describe('voice room gateway', () => {
  // Each row gives the call, the reply data and the part of the request to check. The data must
  // fit the call's reader, or the call throws before the request is looked at: an array for the
  // list, an object for the catalog. The room name 'a b/c' must arrive as `a%20b%2Fc`, since a
  // bare slash would split it into two segments. Arguments left out of a seat action are sent as
  // explicit nulls, and the report's target '42' goes out as the number 42.
  it.each<[string, () => Promise<unknown>, unknown, Partial<Seen>]>([
    ['the list', () => gateway.rooms(), [], { method: 'GET', path: '/app/voice-room/list' }],
    ['the catalog', () => gateway.catalog(), {}, { method: 'GET', path: '/app/voice-room/catalog' }],
    ['a detail, the name as one segment', () => gateway.detail('a b/c'), detailData, { method: 'GET', path: '/app/voice-room/a%20b%2Fc' }],
    ['a join', () => gateway.join('r1', ''), { token: 't' }, { method: 'POST', path: '/app/voice-room/join-token', body: { roomName: 'r1', password: '' } }],
    ['a leave', () => gateway.leave('r1'), null, { method: 'POST', path: '/app/voice-room/r1/leave', body: {} }],
    ['a creation', () => gateway.create({ title: 'T', password: '' }), detailData, { path: '/app/voice-room/create', body: { title: 'T', password: '' } }],
    ['a seat take', () => gateway.seat('r1', 'take', 3), detailData, { path: '/app/voice-room/r1/seat', body: { action: 'take', targetUserId: null, seatIndex: 3 } }],
    ['a kick', () => gateway.seat('r1', 'kick', undefined, '9'), detailData, { body: { action: 'kick', targetUserId: '9', seatIndex: null } }],
    ['settings', () => gateway.settings('r1', { lockedSeats: [1, 2] }), detailData, { path: '/app/voice-room/r1/settings', body: { lockedSeats: [1, 2] } }],
    ['an administrator', () => gateway.administrator('r1', 'invite', '9'), detailData, { path: '/app/voice-room/r1/administrator', body: { action: 'invite', targetUserId: '9' } }],
    ['a gift', () => gateway.sendGift({ requestId: 'x', giftId: 5 }), { delivered: true }, { path: '/app/voice-room/gifts', body: { requestId: 'x', giftId: 5 } }],
    ['the balance', () => gateway.balance(), { balance: 12.5 }, { method: 'GET', path: '/app/voice-room/gift-assets' }],
    ['a report', () => gateway.report('bad', 'spam', '42'), null, { path: '/app/report/add', body: { targetType: 1, targetId: 42, type: 'USER', reason: 'spam', content: 'bad' } }],
  ])('sends %s', async (_name, send, data, expected) => {
    reply = { code: 200, data };
    await send();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject(expected);
  });

  // Both 200 and 10000 count as success codes, and the balance 12.5 comes back as the text '12.5'.
  it('reads the balance as text and the gift reply as a map', async () => {
    reply = { code: 10000, data: { balance: 12.5 } };
    expect(await gateway.balance()).toBe('12.5');
    reply = { code: 200, data: { delivered: true, requestId: 'x' } };
    expect(await gateway.sendGift({})).toEqual({ delivered: true, requestId: 'x' });
  });

  // The first two rows and the last fail on their code: a non-empty `msg` supplies the text, an
  // empty one gives way to the general text. The rows between carry a success code, yet their data
  // has the wrong shape, which must raise as well and not pass as an empty result.
  it.each<[string, { code: number; msg?: string; data: unknown }, () => Promise<unknown>, string]>([
    ['a refusal with its message', { code: 500, msg: '房间密码错误', data: null }, () => gateway.join('r1', '000000'), '房间密码错误'],
    ['a refusal without a message', { code: 500, msg: '', data: null }, () => gateway.rooms(), '请求失败，请重试'],
    ['a list whose data is null', { code: 10000, data: null }, () => gateway.rooms(), '请求失败，请重试'],
    ['a list whose data is an object', { code: 200, data: {} }, () => gateway.rooms(), '请求失败，请重试'],
    ['a detail without a room', { code: 200, data: { participants: [] } }, () => gateway.detail('r1'), '请求失败，请重试'],
    ['a balance that is a list', { code: 200, data: [] }, () => gateway.balance(), '请求失败，请重试'],
    ['a refused leave', { code: 403, msg: '不在房间内', data: null }, () => gateway.leave('r1'), '不在房间内'],
  ])('raises %s', async (_name, given, send, message) => {
    reply = given;
    // A success becomes undefined here, so a call that wrongly resolves fails the instance check
    // below.
    const error = await send().then(() => undefined, (e: unknown) => e);
    expect(error).toBeInstanceOf(VoiceRoomRequestException);
    // `String` goes through the exception's own `toString`, so the text has no class name in front
    // and can be shown as it is.
    expect(String(error)).toBe(message);
  });

  it('raises a gift refusal it knows in the reader’s language', async () => {
    reply = { code: 500, msg: '余额不足', data: null };
    await S.load({ languageCode: 'en' });
    try {
      expect(String(await gateway.sendGift({}).catch((e: unknown) => e))).toBe('Insufficient balance');
    } finally {
      // The language is shared by the whole file, and other tests expect Chinese texts, so it is
      // set back even when the check fails.
      await S.load({ languageCode: 'zh' });
    }
  });

  // The id is tested before anything is sent, so `seen` stays empty. As `report` is async, its
  // throw reaches the caller as a rejection.
  it('refuses a report target that is not a decimal id before sending', async () => {
    await expect(gateway.report('x', 'y', '12a')).rejects.toBeInstanceOf(VoiceRoomRequestException);
    expect(seen).toEqual([]);
  });

  it('keeps the room password and the media token out of the log', async () => {
    reply = { code: 200, data: { url: 'wss://m', token: 'media-token-xyz' } };
    await gateway.join('r1', '246810');
    reply = { code: 200, data: detailData };
    await gateway.settings('r1', { password: '135791' });
    const all = logs.join('\n');
    // Proves that the join was logged at all; with an empty log the check below would pass without
    // showing anything.
    expect(all).toContain('join-token');
    expect(all).not.toMatch(/246810|135791|media-token-xyz/);
  });
});
