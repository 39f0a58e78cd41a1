// Cards of shared notes, circle posts, circle join requests and lives, received from a friend and
// tapped as a user would: each opens the page that handles it (placeholders until those features
// are built; the live opens its room), with what the card carries.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { onRoute, peerAccountOf, seedFriendPair, signInFromStart, startPeer, type FriendPair, type Peer } from './journey';

const appUrl = inject('appUrl');
const LIVE_ROOM = '00112233445566778899aabbccddeeff';
const conversationOf = (a: string, b: string) => (BigInt(a) < BigInt(b) ? `si_${a}_${b}` : `si_${b}_${a}`);

describe('social cards in a chat', () => {
  let session: AppSession;
  let peer: Peer | undefined;
  let run: FriendPair;

  beforeAll(async () => {
    run = await seedFriendPair();
    await fetch(new URL('standin/group_live/session', appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ liveRoomNo: LIVE_ROOM, sessionStatus: 'LIVE', title: '读书会' }) });
    session = await openApp(appUrl);
  }, 60_000);
  afterAll(async () => {
    peer?.stop();
    await session?.close();
  });

  it('opens the note, the post, the join requests and the live each on its page', async () => {
    const { page } = session;
    const [me, other] = run.users;
    const home = await signInFromStart(session, me.userName, run.password);
    peer = await startPeer(peerAccountOf(run, other));
    const cards: [string, number][] = [
      [JSON.stringify({ isNote: true, noteId: 5, blocks: [{ type: 0, text: '露营清单', isTitle: true }, { type: 0, text: '帐篷和睡袋' }, { type: 8 }] }), 21],
      [JSON.stringify({ postId: '9007199254740993', circleId: 8, circleName: '摄影爱好者', content: '今天的晚霞', authorName: '阿花' }), 25],
      [JSON.stringify({ circleId: 8, circleName: '摄影爱好者', nickname: '小李', sourceText: '圈子搜索' }), 26],
      [JSON.stringify({ liveRoomNo: LIVE_ROOM, liveRoomTitle: '读书会直播', liveCoverUrl: '', liveStatus: 1 }), 35],
    ];
    for (const [content, type] of cards) expect(await peer.sendContent(me.id, content, type)).toBe(true);
    await home.getByTestId(`conversation-row-${conversationOf(me.id, other.id)}`).click();
    const chat = await onRoute(page, '/chat');
    const live = chat.getByTestId('group-live-card');
    await live.waitFor({ timeout: 15000 });
    await expect.poll(() => live.getAttribute('data-status'), { timeout: 15000 }).toBe('LIVE');
    expect(await chat.getByTestId('note-forward-card').textContent()).toBe('露营清单帐篷和睡袋笔记位置');
    await session.screenshot('social-cards-chat');

    const opens: [string, string, unknown][] = [
      ['note-forward-card', 'page:NoteReadOnlyPage', expect.objectContaining({ noteId: 5, blocks: [expect.objectContaining({ text: '露营清单', title: true }), expect.objectContaining({ text: '帐篷和睡袋' }), expect.objectContaining({ type: 8 })] })],
      ['circle-post-card', 'page:CircleDetailsImage', { postId: '9007199254740993', circleId: '8', showBottomBar: true, momentsStyle: false, startsComment: false }],
      ['circle-apply-card', 'page:CircleApplyListPage', expect.objectContaining({ id: '8', name: '摄影爱好者' })],
      ['group-live-card', '/groupLiveRoom', LIVE_ROOM],
    ];
    for (const [card, route, argument] of opens) {
      await chat.getByTestId(card).click();
      const opened = await onRoute(page, route);
      if (route === '/groupLiveRoom') {
        // The live's own room page, showing the live the card names.
        await expect.poll(() => opened.getByTestId('group-live-room').getAttribute('data-status'), { timeout: 15000 }).toBe('LIVE');
      } else if (card === 'note-forward-card') {
        // The read-only note page is built: it shows the note it was given.
        await opened.getByTestId('note-read-only-content').getByText('帐篷和睡袋').waitFor();
      } else if (card === 'circle-post-card') {
        // The post detail is built; the card's post is not on the stand-in, so it says so.
        await opened.getByTestId('circle-detail-status').waitFor();
      } else {
        // The join applications page is built: it opens, a list of the card's circle.
        await opened.getByTestId('circle-apply-page').waitFor();
      }
      const current = await page.evaluate(() => window.__vorrinE2E.currentRoute());
      expect(current).toEqual({ path: route, arguments: argument });
      await session.screenshot(`social-cards-open-${card}`);
      await page.goBack();
      await onRoute(page, '/chat');
    }
    // The detail page asked for the card's post, which the stand-in does not have.
    expect(session.errors.filter((e) => !/^HTTP 404 \/api\/post\/detail$|the server responded with a status of 404/.test(e))).toEqual([]);
  });
});
