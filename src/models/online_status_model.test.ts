/*
 * Checks that a stored online status survives writing and reading unchanged, and that a malformed
 * one throws instead of being repaired. Only the two reply ids are exempt from that strictness.
 */
import { describe, expect, it } from 'vitest';
import { OnlineStatusModel, OnlineStatusType } from './online_status_model';

describe('OnlineStatusModel', () => {
  // A numeric enum's values include its member names as well as its numbers; the filter keeps the
  // numbers 0 to 11.
  const types = Object.values(OnlineStatusType).filter((v): v is OnlineStatusType => typeof v === 'number');

  it.each(types)('round-trips type %i', (type) => {
    const model = new OnlineStatusModel({
      type,
      nameKey: 'online_status_x',
      iconName: 'icon',
      needAutoReply: type === OnlineStatusType.busy,
      customEmoji: '🙂',
      customText: 'out',
      autoReplyMessages: ['later'],
      autoReplyPrivateId: 3,
      autoReplyCommonExprId: 4,
      badge: '80%',
    });
    // Passing through JSON text proves the written form holds plain JSON values only.
    const back = OnlineStatusModel.fromJson(JSON.parse(JSON.stringify(model.toJson())));
    expect(back).toEqual(model);
    expect(model.toJson().type).toBe(type);
  });

  // Each record breaks one rule: 12 lies just past the last type, 11, and the list is refused
  // before any field is read.
  it.each([
    ['type 12', { type: 12, nameKey: 'a', iconName: 'b', needAutoReply: false }],
    ['no nameKey', { type: 1, iconName: 'b', needAutoReply: false }],
    ['needAutoReply as text', { type: 1, nameKey: 'a', iconName: 'b', needAutoReply: 'true' }],
    ['messages not texts', { type: 1, nameKey: 'a', iconName: 'b', needAutoReply: true, autoReplyMessages: [1] }],
    ['a list', []],
  ])('fails to read %s', (_name, json) => {
    expect(() => OnlineStatusModel.fromJson(json)).toThrow();
  });

  it('reads reply ids leniently', () => {
    // The text '17' is parsed to 17, and 2.9 loses its fraction to give 2.
    const model = OnlineStatusModel.fromJson({ type: 0, nameKey: 'a', iconName: 'b', needAutoReply: true, autoReplyPrivateId: '17', autoReplyCommonExprId: 2.9 });
    expect([model.autoReplyPrivateId, model.autoReplyCommonExprId]).toEqual([17, 2]);
  });
});
