/*
 * Compares the full title for a named, a nameless, a group and a missing forward.
 */
import { describe, expect, it } from 'vitest';
import { ForwardMsgEntity } from '../entity/forward_entities';
import { multiForwardTitle } from './multi_forward_title';

describe('the merged-forward detail', () => {
  // The group row carries both names too, so it fails if names ever win over `chatType`; the
  // nameless row expects empty strings around the joining word.
  it.each([
    ['a one-to-one chat’s messages', new ForwardMsgEntity({ type: 2, chatType: 0, fromName: 'Alice', toName: 'Bob' }), 'Alice和Bob的聊天记录'],
    ['a one-to-one forward without names', new ForwardMsgEntity({ type: 2, chatType: 0 }), '和的聊天记录'],
    ['a group’s messages, whatever the names', new ForwardMsgEntity({ type: 2, chatType: 2, fromName: 'Alice', toName: 'Bob' }), '群聊的聊天记录'],
    ['no argument', undefined, '群聊的聊天记录'],
  ])('titles %s', (_name, entity, title) => {
    expect(multiForwardTitle(entity)).toBe(title);
  });
});
