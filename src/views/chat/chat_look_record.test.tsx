// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../texts/l10n';
import type { RouteEntry } from '../../router/navigator';
import { RouteContext } from '../../router/route_context';
import { ChatRecordMessage } from '../../im/entity/chat_record_message';
import { SessionListModel } from '../../im/entity/session_list_model';
import { appNavigator } from '../../router/app_navigator';
import { ChatLookRecord, type RecordSource } from './chat_look_record';
import type { ForwardMsgEntity } from './entity/forward_entities';
import { putEnvironment, removeEnvironment } from '../../contracts/environment.test_support';
import { feedback, FeedbackContract } from '../../contracts/feedback';
import '../../app/content_views.test_support';
import { remove } from '../../state/registry';
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { FriendControllerContract } from '../../contracts/friend_controller';
import { putFake, signInAs } from '../../state/fake_controllers.test_support';

// The recall test compares Chinese wording, so the texts are loaded in that language before
// anything is drawn.
beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});
// Unmounting comes before the real clock is restored, so the viewer's own cleanup clears its
// highlight timer on the clock that set it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  removeEnvironment();
});

/**
 * A higher number is a newer message: m15 has seq 15 and sendTime 15000. Content types other than
 * 0 get an empty JSON object instead of text.
 */
const msg = (i: number, contentType = 0) => new ChatRecordMessage({ conversationId: 'c', clientMsgId: `m${i}`, contentType, content: contentType === 0 ? `text ${i}` : '{}', sendTime: i * 1000, seq: i });

/** A store of 30 messages answering like the real one. */
const source: RecordSource = {
  // Answers newest first, so index n holds the message numbered 30 - n. Indexes 3, 10, 17 and 24
  // leave a remainder of 3, which makes m27, m20, m13 and m6 the messages that are not text.
  async getMessagesByMessageId(_c, anchor, includeAnchor, limit, older) {
    const all = Array.from({ length: 30 }, (_, i) => msg(30 - i, i % 7 === 3 ? 1 : 0));
    const at = all.findIndex((m) => m.clientMsgId === anchor);
    if (at < 0) return [];
    // The window around the anchor ignores limit and older. For m15, at index 15, it is the slice
    // from 10 up to 21, which is m20 down to m10. Near the newest end Math.max keeps the start
    // from going negative, which slice would count from the back.
    if (includeAnchor) return all.slice(Math.max(0, at - 5), at + 6);
    // The anchor itself is left out here, so a page joins the rows already shown without a
    // duplicate. Older than m10, at index 20, starts at 21 and finds nine messages.
    return older ? all.slice(at + 1, at + 1 + limit) : all.slice(Math.max(0, at - limit), at);
  },
};

const BO = new SessionListModel({ conversationId: 'c', conversationType: 0, name: 'Bo' });

/**
 * Pass null for a route with no session; undefined would bring back the default BO.
 */
function open(anchor: string, from: RecordSource = source, session: SessionListModel | null = BO) {
  const entry: RouteEntry = {
    key: 1,
    name: 'page:ChatLookRecord',
    path: 'page:ChatLookRecord',
    query: {},
    arguments: { session: session ?? undefined, type: 0, clientMsgId: anchor },
    transition: 'none',
  };
  render(
    <RouteContext.Provider value={entry}>
      <ChatLookRecord source={from} />
    </RouteContext.Provider>,
  );
}

/**
 * Row ids from top to bottom as drawn. The pattern leaves out record-older, record-newer and
 * record-list, and getAllByTestId throws when there is no row.
 */
const shown = () => screen.getAllByTestId(/^record-m/).map((r) => r.getAttribute('data-testid'));

describe('record viewer', () => {
  it('shows the found message among five on each side, lit up, then not 1800 ms later', async () => {
    // The fake clock must be in place before the viewer opens, because its timer starts as soon as
    // the found row is drawn.
    vi.useFakeTimers();
    open('m15');
    await act(async () => undefined);
    expect(shown()).toHaveLength(11);
    expect(screen.getByTestId('record-m15').getAttribute('data-highlight')).toBe('on');
    await act(async () => void vi.advanceTimersByTime(1800));
    expect(screen.getByTestId('record-m15').getAttribute('data-highlight')).toBe('off');
  });

  it('pages the older messages above the shown ones, up to ten', async () => {
    open('m15');
    await act(async () => undefined);
    await act(async () => fireEvent.click(screen.getByTestId('record-older')));
    // Seqs 20 to 10 are shown; only 9 older ones are stored.
    expect(shown()).toHaveLength(20);
    expect(shown()[0]).toBe('record-m1');
  });

  it('offers copy only for text and hands the forward picker one message of type 1', async () => {
    const copied: string[] = [];
    putEnvironment(FeedbackContract, feedback(), { copyText: (t) => void copied.push(t) });
    open('m15');
    await act(async () => undefined);
    fireEvent.contextMenu(screen.getByTestId('record-m15'));
    fireEvent.click(screen.getByTestId('record-copy'));
    expect(copied).toEqual(['text 15']);
    // m13 sits at index 17 and is of type 1, so its menu has no copy. The click on copy has
    // already bubbled to the backdrop and closed the first menu.
    fireEvent.contextMenu(screen.getByTestId('record-m13'));
    expect(screen.queryByTestId('record-copy')).toBeNull();
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    fireEvent.click(screen.getByTestId('record-forward'));
    expect(push.mock.calls[0][0]).toBe('/selectPeople');
    const forward = push.mock.calls[0][1]?.arguments as ForwardMsgEntity;
    expect([forward.type, forward.message?.map((m) => m.clientMsgId)]).toEqual([1, ['m13']]);
    push.mockRestore();
  });

  it('draws each message as its chat row, whose long press opens the menu', async () => {
    open('m15');
    await act(async () => undefined);
    const bubble = within(screen.getByTestId('record-m15')).getByTestId('text-bubble');
    expect(bubble.textContent?.replace(/\u200B/g, '')).toBe('text 15');
    fireEvent.contextMenu(bubble);
    expect(screen.getByTestId('record-copy')).toBeTruthy();
  });

  it('shows the user\'s own recalled text as its recall line with no re-edit, as nothing is composed here', async () => {
    signInAs('7');
    try {
      const recalled = new ChatRecordMessage({ conversationId: 'c', clientMsgId: 'm2', senderId: '7', contentType: 0, content: '写错了', revoke: JSON.stringify({ userId: '7' }), sendTime: 2000, seq: 2 });
      // Newest first, the order the viewer keeps its messages in, so m2 comes before its anchor
      // m1.
      open('m1', { getMessagesByMessageId: async () => [recalled, msg(1)] });
      await act(async () => undefined);
      const line = within(screen.getByTestId('record-m2')).getByTestId('recall-line');
      expect(line.textContent).toContain('你撤回了一条消息');
      expect(screen.queryByTestId('recall-re-edit')).toBeNull();
    } finally {
      // In a finally, so a failed assertion doesn't leave the user signed in for the tests after
      // it.
      remove(UserInfoControllerContract);
    }
  });

  it('an anchor that is not stored gives an empty page that pages nothing', async () => {
    open('missing');
    await act(async () => undefined);
    await act(async () => fireEvent.click(screen.getByTestId('record-older')));
    // queryAllByTestId gives an empty list where the shown helper would throw. The click added
    // nothing because page returns at once when there is no message to page from.
    expect(screen.queryAllByTestId(/^record-m/)).toHaveLength(0);
  });
  describe('title', () => {
    const friends = { '2': { remark: ' Bobby ', nickname: 'Bob' }, '3': { remark: '', nickname: 'Carol' } } as Record<string, { remark: string; nickname: string }>;
    const peer = (userId: string, name?: string) => new SessionListModel({ conversationId: `si_1_${userId}`, conversationType: 0, userId, name });
    it.each([
      ['the stored name', BO, 'Bo'],
      ['the friend\'s remark over a row with no name', peer('2'), 'Bobby'],
      ['the friend\'s nickname when no remark is set', peer('3'), 'Carol'],
      ['the remark over a stale stored name', peer('2', 'old'), 'Bobby'],
      ['nothing when no record came', null, ''],
    ])('shows %s', async (_, session, title) => {
      // The remark is trimmed and falls back to the nickname: user 2 gives Bobby, user 3 with an
      // empty remark gives Carol.
      putFake(FriendControllerContract, {
        getFriendInfoByUid: (id: string) => friends[id] as never,
        getFriendRemarkName: (id: string, fallback?: string) => friends[id]?.remark.trim() || friends[id]?.nickname || (fallback ?? ''),
        lookUpUserName: () => undefined,
      });
      try {
        open('m15', source, session);
        await act(async () => undefined);
        expect(document.querySelector('.adm-nav-bar-title')?.textContent).toBe(title);
      } finally {
        remove(FriendControllerContract);
      }
    });
  });
});
