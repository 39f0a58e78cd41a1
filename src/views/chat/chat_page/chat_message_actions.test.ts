import '../../content_descriptors.test_support';
import { describe, expect, it } from 'vitest';
import { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { ContentType } from '../../../im/entity/protocol';
import { isWithinRecallWindow, longPressMenuCodes, MessageAction as A } from './chat_message_actions';

const NOW = 1_800_000_000_000;
const message = (contentType: number, init: { content?: string; sendTime?: number } = {}) =>
  new ChatRecordMessage({ conversationId: 'si_1_2', clientMsgId: 'c1', contentType, content: init.content ?? 'x', sendTime: init.sendTime ?? NOW, status: 1 });

describe('the long-press menu', () => {
  it.each([
    ['own text just sent', message(ContentType.text), true, [A.copy, A.quote, A.forward, A.delete, A.multiSelect, A.collect, A.recall]],
    ["the peer's text: report, no recall", message(ContentType.text), false, [A.copy, A.quote, A.forward, A.delete, A.multiSelect, A.report, A.collect]],
    ['own text 2 min 59 s old', message(ContentType.text, { sendTime: NOW - 179_000 }), true, [A.copy, A.quote, A.forward, A.delete, A.multiSelect, A.collect, A.recall]],
    ['own text 3 min old', message(ContentType.text, { sendTime: NOW - 180_000 }), true, [A.copy, A.quote, A.forward, A.delete, A.multiSelect, A.collect]],
    ['a mention text: copy, no forward', message(ContentType.atText), true, [A.copy, A.quote, A.delete, A.multiSelect, A.recall]],
    ['a call record: no forward', message(ContentType.call), false, [A.quote, A.delete, A.multiSelect, A.report]],
    ["the peer's sticker: collect and add", message(ContentType.customSticker), false, [A.quote, A.forward, A.delete, A.multiSelect, A.report, A.collect, A.saveSticker]],
    ['a news message is collected', message(ContentType.news, { content: '{"content":"{}","msgType":34,"text":""}' }), false, [A.quote, A.forward, A.delete, A.multiSelect, A.report, A.collect]],
    ['a transfer opens no menu', message(ContentType.transfer), false, []],
    ['a membership gift opens no menu', message(ContentType.vipMemberGift), true, []],
  ])('%s', (_name, m, isOwn, codes) => {
    expect(longPressMenuCodes(m, { isOwn, now: NOW, canSaveAsNote: false })).toEqual(codes);
  });

  it.each([
    [0, true],
    [179_999, true],
    [180_000, false],
    [-3_600_000, true],
  ])('a message sent %i ms ago may be recalled: %s', (ago, allowed) => {
    expect(isWithinRecallWindow(NOW - ago, NOW)).toBe(allowed);
  });
});
