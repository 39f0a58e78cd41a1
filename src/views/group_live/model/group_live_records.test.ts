/*
 * Pins how the live records read server JSON and how a status becomes a label. Records are built
 * from plain objects through fromJson, then read through their getters, because a missing required
 * text fails only at the getter. Optional texts and switches fall back to defaults instead.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { JsonTypeError } from '../../../utils/json_read';
import { GroupLiveMessage, GroupLiveSession } from './group_live_records';
import { groupLiveStatus } from './group_live_status';

// The label cases compare Chinese texts, so the zh table has to be loaded before they run.
beforeAll(() => S.load({ languageCode: 'zh' }));

const session = (json: Record<string, unknown>) => GroupLiveSession.fromJson(json);
const message = (json: Record<string, unknown>) => GroupLiveMessage.fromJson(json);

describe('live session', () => {
  // Active is an exact match on STARTING or LIVE, so RUNNING is inactive although groupLiveStatus
  // gives it the same label as LIVE.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['STARTING', { sessionStatus: 'STARTING' }, true],
    ['LIVE', { sessionStatus: 'LIVE' }, true],
    ['RUNNING, labelled live but not active', { sessionStatus: 'RUNNING' }, false],
    ['lower-case live', { sessionStatus: 'live' }, false],
    ['ENDED', { sessionStatus: 'ENDED' }, false],
  ])('is active for %s: %s', (_name, json, active) => {
    expect(session(json).active).toBe(active);
  });

  // A value that is no boolean falls back to false: 1 and 'true' leave the camera, microphone and
  // comments off.
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [1, false],
    ['true', false],
    [undefined, false],
  ])('reads the camera switch %j as %s: only the JSON value true counts', (value, on) => {
    const s = session({ cameraEnabled: value, microphoneEnabled: value, commentsEnabled: value });
    expect([s.cameraEnabled, s.microphoneEnabled, s.commentsEnabled]).toEqual([on, on, on]);
  });

  // Both conditions must hold, and recordingStatus is tested first, so keepStatus is only required
  // once the recording is READY.
  it.each<[string, string | undefined, boolean]>([
    ['READY', 'KEEP', true],
    ['READY', 'PENDING', false],
    ['EXPIRED', 'KEEP', false],
  ])('is a ready recording for %s and %s: %s', (recordingStatus, keepStatus, ready) => {
    expect(session({ recordingStatus, keepStatus }).ready).toBe(ready);
  });

  // The title's default comes from the codec, the cover's from its getter; coverUrl itself stays
  // undefined.
  it('gives empty texts for an absent title and cover, and tells a camera live by its source', () => {
    const s = session({ liveRoomNo: 'n', sourceType: 'CAMERA', currentRound: 3 });
    expect([s.no, s.title, s.cover, s.camera, s.currentRound]).toEqual(['n', '', '', true, 3]);
    expect(session({ sourceType: 'RECORDING' }).camera).toBe(false);
  });

  // Two rows fail indirectly: active reads status, and camera reads source, so each inherits the
  // required check of the other getter.
  it.each<[string, (s: GroupLiveSession) => unknown, Record<string, unknown>]>([
    ['status', (s) => s.status, { sessionStatus: 1 }],
    ['active', (s) => s.active, {}],
    ['no', (s) => s.no, { liveRoomNo: 12 }],
    ['source', (s) => s.source, {}],
    ['camera', (s) => s.camera, { sourceType: null }],
    ['keep', (s) => s.keep, {}],
  ])('fails to read %s when its required text is missing or no text', (_name, read, json) => {
    expect(() => read(session(json))).toThrow(JsonTypeError);
  });
});

describe('live message', () => {
  it('decodes the control object of a control message into a copy', () => {
    const m = message({ messageId: '5', origin: 'CONTROL', content: '{"type":"round","roundNo":3}' });
    expect(m.control).toEqual({ type: 'round', roundNo: 3 });
  });

  // The content is valid control JSON on purpose: origin REPLAY returns before any parsing, so it
  // stays plain text. The number 1 does not count as deleted.
  it('has no control for a replayed comment, and reads its round, text and name', () => {
    const m = message({ messageId: '6', origin: 'REPLAY', roundNo: 2, content: '{"type":"round"}', senderName: 'Ann', deleted: 1 });
    expect([m.control, m.round, m.text, m.name, m.deleted]).toEqual([undefined, 2, '{"type":"round"}', 'Ann', false]);
    expect([message({ messageId: '7', origin: 'LIVE' }).text, message({ messageId: '7', origin: 'LIVE', deleted: true }).deleted]).toEqual(['', true]);
  });

  // The check accepts any error because the kinds differ: 'delete 4' already fails in JSON.parse,
  // while '[1]' parses and is then refused as no JSON object.
  it.each<[string, Record<string, unknown>, (m: GroupLiveMessage) => unknown]>([
    ['an id given as a number', { messageId: 5, origin: 'LIVE' }, (m) => m.id],
    ['no origin', { messageId: '5' }, (m) => m.origin],
    ['a control text that is no JSON', { messageId: '5', origin: 'CONTROL', content: 'delete 4' }, (m) => m.control],
    ['a control text that is a JSON list', { messageId: '5', origin: 'CONTROL', content: '[1]' }, (m) => m.control],
  ])('fails to read %s', (_name, json, read) => {
    expect(() => read(message(json))).toThrow();
  });
});

describe('status labels', () => {
  // Matching is case-sensitive, so 'live' and the empty text both land in the default label, as
  // any unknown status would.
  it.each([
    ['LIVE', '直播中'],
    ['RUNNING', '直播中'],
    ['STARTING', '正在准备直播'],
    ['STOPPING', '正在结束直播'],
    ['ENDED', '直播已结束'],
    ['COMPLETED', '直播已结束'],
    ['SCHEDULED', '等待开播'],
    ['CANCELLED', '已取消'],
    ['FAILED', '直播未能完成'],
    ['live', '录像处理中'],
    ['', '录像处理中'],
  ])('labels %j as %s', (value, label) => {
    expect(groupLiveStatus(value)).toBe(label);
  });
});
