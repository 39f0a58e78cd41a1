/*
 * Follows type-90 notices from JSON text to decision: a text is read into a notice or refused, the
 * notice is worded for either side, its sender and conversation are checked, and the pending
 * request is picked from a timeline. The wording cases compare exact Chinese lines, so they need
 * the texts loaded beforehand. JSON for mutual recall starts from one complete request, from user
 * 8 to user 7, and a case overrides just the fields it is about.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { classifyNotice, MutualRecallNotice, MutualRecallServerState, pendingMutualRecallRequestFromTimeline, ScreenshotNotice, type MutualRecallTimelineEntry } from './mutual_recall_notice';
import { loadZhNoticeTexts } from './zh_notice_texts.test_support';

// `displayText` looks up `S.current` when called, so one load serves all cases; the returned
// promise is awaited before the first of them.
beforeAll(loadZhNoticeTexts);

/**
 * The spread comes last, so a case can replace a default or add `createdAt`, which otherwise reads
 * as 0.
 */
const recall = (fields: Record<string, unknown>) => JSON.stringify({ bizType: 'mutualRecall', action: 'request_open', conversationId: 'si_7_8', fromUserId: '8', targetUserId: '7', ...fields });

describe('mutual-recall and screenshot notices', () => {
  // An empty required text or another `bizType` refuses the notice, an odd time does not: 12.9 is
  // cut to 12 and "abc" falls back to 0. An expected `undefined` therefore means that no notice
  // was made.
  it.each([
    ['a complete notice', recall({ createdAt: '1700000000123' }), 1700000000123],
    ['a decimal time', recall({ createdAt: 12.9 }), 12],
    ['a word for a time', recall({ createdAt: 'abc' }), 0],
    ['an empty target', recall({ targetUserId: '' }), undefined],
    ['another biz type', recall({ bizType: 'screenshot' }), undefined],
    ['not JSON', '{oops', undefined],
    ['blank', '  ', undefined],
  ])('reads %s', (_name, text, createdAt) => {
    expect(MutualRecallNotice.fromJsonString(text)?.createdAt).toBe(createdAt);
  });

  it('survives its own JSON and tells apart what a type-90 content is', () => {
    const n = new MutualRecallNotice({ action: 'accept_close', conversationId: 'si_7_8', fromUserId: '7', targetUserId: '8', createdAt: 5 });
    // `toJson` adds the `bizType` that `fromJsonString` insists on; without it the text would not
    // read back.
    expect(MutualRecallNotice.fromJsonString(n.toJsonString())).toEqual(n);
    expect(classifyNotice(n.toJsonString()).kind).toBe('mutualRecall');
    expect(classifyNotice(new ScreenshotNotice({ fromUserId: '8', createdAt: 1 }).toJsonString()).kind).toBe('screenshot');
    // Incomplete mutual-recall JSON falls through to the group-operation reader.
    expect(classifyNotice(recall({ targetUserId: '' })).kind).toBe('groupOperation');
    // The empty sender causes the refusal, not the absent time, which would read as 0.
    expect(ScreenshotNotice.fromJsonString('{"bizType":"screenshot","fromUserId":""}')).toBeUndefined();
  });

  // Reading accepts any non-empty action, so one outside the switch must give an empty text
  // instead of failing.
  it.each([
    ['force_open_black_diamond', '您使用黑钻特权开启双向撤回', '对方使用黑钻特权开启强制双向撤回'],
    ['request_open', '您已发起“开启双向撤回”功能，等待对方同意', '对方发起“开启双向撤回”功能，等待您同意'],
    ['accept_open', '您已同意打开双向撤回开关', '对方同意打开双向撤回开关'],
    ['request_close', '您已发起“关闭双向撤回”请求，等待对方同意', '对方请求关闭双向撤回，等待您同意'],
    ['accept_close', '您已同意关闭双向撤回开关', '对方同意关闭双向撤回开关'],
    ['close', '您已关闭双向撤回开关', '对方已关闭双向撤回开关'],
    ['unknown', '', ''],
  ])('words %s for the sender and for the peer', (action, self, peer) => {
    const n = new MutualRecallNotice({ action, conversationId: 'si_7_8', fromUserId: '7', targetUserId: '8' });
    expect([n.displayText(true), n.displayText(false)]).toEqual([self, peer]);
  });

  it('words a screenshot for both sides', () => {
    const n = new ScreenshotNotice({ fromUserId: '7', createdAt: 1 });
    expect([n.displayText(true), n.displayText(false)]).toEqual(['您进行了截屏', '对方进行了截屏']);
  });

  // The payload stays the same in these rows; the message's sender and the viewer vary. Sender 9
  // fails because the payload names 8.
  it.each([
    ['from the peer to the viewer about their chat', '8', '7', true],
    ['relayed by a third user', '9', '7', false],
    ['aimed at somebody else', '8', '6', false],
    ['with no sender', undefined, '7', false],
  ])('acts only on a notice %s', (_name, sender, viewer, authentic) => {
    expect(MutualRecallNotice.fromJsonString(recall({}))?.isAuthenticFor(sender, viewer)).toBe(authentic);
  });

  it('acts on no notice that names another conversation', () => {
    // Sender and viewer both match the payload here, so only the conversation check can refuse:
    // their chat is si_7_8, not si_7_9.
    expect(MutualRecallNotice.fromJsonString(recall({ conversationId: 'si_7_9' }))?.isAuthenticFor('8', '7')).toBe(false);
  });

  it('marks the notices whose state must come from the server', () => {
    // The loop also runs the two requests, which must report no change because they still wait for
    // an answer.
    const changes = ['accept_open', 'accept_close', 'close', 'force_open_black_diamond'];
    for (const action of ['request_open', 'request_close', ...changes]) {
      expect(new MutualRecallNotice({ action, conversationId: 'c', fromUserId: '1', targetUserId: '2' }).reportsStateChange).toBe(changes.includes(action));
    }
  });

  // Texts are trimmed and compared without regard to case, so " true " counts and "yes" does not.
  // A null flag reads as false, and an absent operator as an empty text.
  it.each([
    [{ enabled: 1, forced: 'TRUE', operatorUserId: 8 }, { enabled: true, forced: true, operatorUserId: '8' }],
    [{ enabled: '0', forced: 'yes' }, { enabled: false, forced: false, operatorUserId: '' }],
    [{ enabled: true, forced: null }, { enabled: true, forced: false, operatorUserId: '' }],
    [{ enabled: ' true ', forced: ' 1 ' }, { enabled: true, forced: true, operatorUserId: '' }],
  ])('reads the server state %j', (data, expected) => {
    expect(MutualRecallServerState.fromResponseData(data)).toEqual(expected);
  });

  // An array is an object to `typeof` as well; `undefined` keeps such a reply apart from a state
  // with both flags off.
  it('reads no server state from data that is not an object', () => {
    expect(MutualRecallServerState.fromResponseData([1])).toBeUndefined();
  });
});

describe('pending mutual-recall request', () => {
  const entry = (action: string, senderId: string, createdAt: number, conversationId = 'si_7_8'): MutualRecallTimelineEntry => ({
    notice: new MutualRecallNotice({ action, conversationId, fromUserId: senderId, targetUserId: senderId === '7' ? '8' : '7', createdAt }),
    senderId,
    createdAt,
  });

  // Equal times let the later entry win, so at 10 and 10 the order of the list decides. The action
  // is compared only after the latest entry is found: the accept at 20 hides the request at 10
  // instead of being skipped. The notice at 30 is passed over before times are compared, as it
  // names another chat.
  it.each([
    ["the peer's latest request", [entry('request_open', '8', 10)], 10],
    ['a request answered later', [entry('request_open', '8', 10), entry('accept_open', '7', 20)], undefined],
    ["the viewer's own request", [entry('request_open', '7', 10)], undefined],
    ['a tie, the later entry wins', [entry('request_open', '8', 10), entry('request_close', '8', 10)], undefined],
    ['a tie the other way round', [entry('request_close', '8', 10), entry('request_open', '8', 10)], 10],
    ['a newer notice of another chat does not count', [entry('request_open', '8', 10), entry('close', '8', 30, 'si_7_9')], 10],
    ['nothing at all', [], undefined],
  ])('%s', (_name, entries, createdAt) => {
    expect(pendingMutualRecallRequestFromTimeline('si_7_8', entries, 'request_open', '7')?.createdAt).toBe(createdAt);
  });
});
