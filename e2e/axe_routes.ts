// axe-core reads every page of the route table, split across a few journey files so that each
// takes its share: English reads each page of its share in both themes; Simplified and Traditional
// Chinese read a sample of it that changes with the day, so every page is read in every language
// within a few days. A route the table gains fails the walk until it is walked or named below.
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RouteArgsForm } from '../src/router/route_contract';
import { openApp, type AppSession } from './browser';
import { findings, type Language, type Theme } from './axe_walk';
import { demoWorldStandIn } from './demo_world_stand_in';
import { BOB, onRoute, pushRoute, settled, signInFromStart, startPeer } from './journey';

const GROUP_ID = '20000';
const CHAT_WITH_BOB = 'si_30001_30002';
const PIN = '582614';

/** The argument a page is opened with, where it needs one to show what a user sees. */
const ARGUMENTS: Record<string, { query?: string; argument?: unknown }> = {
  '/chatPeopleInfo': { query: `toUid=${BOB.userId}&conversationId=${CHAT_WITH_BOB}` },
  '/commonFriends': { argument: { targetUserId: BOB.userId } },
  '/commonGroups': { argument: { targetUserId: BOB.userId } },
  '/commonCircles': { argument: { targetUserId: BOB.userId } },
  '/searchChatHistory': { argument: { conversationId: CHAT_WITH_BOB, keyword: 'nine' } },
  '/groupSpeaker': { argument: { groupId: GROUP_ID } },
  '/createGroup': { argument: BOB.userId },
  '/groupRobot': { argument: { groupId: GROUP_ID } },
  '/groupRobotGuard': { argument: { groupId: GROUP_ID } },
  '/groupRobotQa': { argument: { groupId: GROUP_ID } },
  '/groupRobotReminders': { argument: { groupId: GROUP_ID } },
  '/groupRobotWelcome': { argument: { groupId: GROUP_ID } },
  '/sendPointsLuckyBag': { argument: { groupId: GROUP_ID } },
  '/momentsProfile': { argument: { isMine: true, userId: '30001' } },
  '/premiumNumberList': { argument: { type: 'id' } },
  '/premiumNumberFollow': { argument: { type: 'id' } },
  '/chatBackground': { argument: { conversationId: CHAT_WITH_BOB } },
  '/walletPayCheckout': { argument: { includeWallet: true, amount: '10.00', title: 'Recharge' } },
  '/resetPayPwd': { argument: { hasPayPwd: false } },
  '/sendRedPacket': { argument: { userId: BOB.userId } },
  '/sendTransfer': { argument: { receiverId: BOB.userId, receiverName: BOB.nickname, account: BOB.username } },
  '/couponInfo': { argument: { couponType: 1 } },
  '/bankCardSuccess': { argument: { title: 'Card added' } },
  '/walletWithdrawReview': { argument: { title: 'Submitted' } },
  '/removeFriendsFromGroup': { argument: { tagId: '1', tagName: 'Hikers' } },
  '/addFriendsToGroup': { argument: { tagId: '1', tagName: 'Hikers' } },
  '/setGroupFriends': { argument: { tagId: '1', tagName: 'Hikers' } },
  '/collectPasswordForgotReset': { argument: '123456' },
  '/customerServiceSeatPurchase': { argument: { name: 'Help desk' } },
  '/faceToFaceGroupConfirm': { argument: { code: '2468' } },
  '/bankCardFill': { argument: { cardNo: '6222020200112233445', bankName: '' } },
  '/premiumNumberSection': { argument: { type: 'id', title: 'Lucky numbers' } },
  // A link without a seat number: the page says so, and asks nothing.
  '/customerServiceSeatLink': { query: 'id=0' },
  // A new group and a new note: their pages open empty, as a tap on "add" opens them.
  '/messageGroupEdit': {},
  '/addNote': { argument: {} },
  '/myNote': { argument: {} },
  '/profileTags': { argument: ['Hiking', 'Reading'] },
  '/groupMemberMessages': { argument: { conversationId: `g_${GROUP_ID}`, userId: BOB.userId, name: BOB.nickname } },
  '/circleReport': { argument: { postId: 1, circleId: 1 } },
  // The timeline reads Alice's pinned moment from the server.
  '/momentsPinned': { argument: { nickname: 'Alice', userId: '30001' } },
};

const CHAT_ROW = `[data-testid="conversation-row-${CHAT_WITH_BOB}"] [role="button"]`;
const OWN_ROW = '[data-testid="chat-frame"][data-own="yes"]';
const PEER_ROW = '[data-testid="chat-frame"][data-own="no"]';
const BOB_CONTACT = `[data-testid="contact-tab"] [data-testid="contact-person-${BOB.userId}"]`;

/** Pages that open with a record another page hands them: the walk opens that page and taps the first of `tap`, then each of `then`. */
const OPENED_FROM: Record<string, Opener> = {
  '/walletChangeDetail': { from: '/walletChangeList', tap: '[data-testid="bill-row"]' },
  '/helpFeedbackDetail': { from: '/helpFeedback', tap: '[data-testid="help-question"]' },
  '/securityAcademyDetail': { from: '/securityAcademy', tap: 'button[data-testid^="academy-article-"]' },
  '/premiumNumberDetail': { from: '/premiumNumberHome', tap: '[data-testid="premium-plaza-personal"] [data-testid="premium-plaza-cell"]' },
  '/premiumGroupDetail': { from: '/premiumNumberHome', tap: '[data-testid="premium-plaza-group"] [data-testid="premium-plaza-cell"]' },
  '/memberGroup': { from: `/chatGroupInfo?gId=${GROUP_ID}`, tap: '[data-testid="members-header"]' },
  // Alice's own red packet and transfer in her chat with Bob open their pages, with no dialog.
  '/redPacketDetails': { from: '/home', tap: '[data-testid="main-tab-messages"]', then: [CHAT_ROW, '[data-testid="red-packet-message-card"]'] },
  '/transferSenderReconfirm': { from: '/home', tap: '[data-testid="main-tab-messages"]', then: [CHAT_ROW, `${OWN_ROW} [data-testid="transfer-message-card"]`] },
  '/pendingTransferReceive': { from: '/home', tap: '[data-testid="main-tab-messages"]', then: [CHAT_ROW, `${PEER_ROW} [data-testid="transfer-message-card"]`] },
  // Bob's profile, from the contacts tab, opens his remark, permission and tag-group pages.
  '/editFriendRemark': { from: '/home', tap: '[data-testid="main-tab-contacts"]', then: [BOB_CONTACT, '[data-testid="friend-info-remark-details"]'] },
  '/friendInfoSetting': { from: '/home', tap: '[data-testid="main-tab-contacts"]', then: [BOB_CONTACT, '[data-testid="friend-info-permission"]'] },
  '/friendGroupSelect': { from: '/home', tap: '[data-testid="main-tab-contacts"]', then: [BOB_CONTACT, '[data-testid="friend-info-groups"]'] },
  '/bankCardDetail': { from: '/bankCardList', tap: '[data-testid="bank-card-tile"]' },
  '/groupManageEdit': { from: '/groupManageList', tap: '[data-testid="tag-manage"]' },
  '/momentsDetail': { from: '/momentsProfile', argument: { isMine: true, userId: '30001' }, tap: '[data-testid="moments-item"]' },
};

/**
 * Routes this walk leaves out, and why. The main screens' walk (axe_walk.ts) reads the chats and
 * the pages a tap opens there; the rest open only with a record that another page builds for them.
 */
export const LEFT_OUT: Record<string, string> = {
  '/home': 'the main page: the main screens walk reads each of its tabs',
  '/loginHelp': 'the start page, shown only until the first page opens',
  '/login': 'read by the main screens walk before signing in',
  '/idLogin': 'read by the main screens walk before signing in',
  '/chat': 'read by the main screens walk, opened from its conversation row',
  '/chatGroup': 'read by the main screens walk, opened from its conversation row',
  '/friendInfo': 'read by the main screens walk, opened from the contacts tab',
  '/multiForwardDetail': 'opens only with a forwarded record of a chat',
  '/selectPeople': 'opens only with a message being forwarded',
  '/filePreview': 'opens only with a file message',
  '/groupSpeakerHelp': 'opens only with the speaker status its page read',
  '/circleInvite': 'opens only with an invitation token',
  '/circleManage': 'opens only with a circle record',
  '/userSearchResults': 'opens only with the results of a search',
  '/groupSearchResults': 'opens only with the results of a search',
  '/addFriendConfirm': 'opens only with the user found by a search',
  '/selectFriend': 'opens only with the picker settings of its caller',
  '/giftFriend': 'opens only with the gift its shop chose',
  '/mallCouponGiftFriend': 'opens only with the coupon chosen to give',
  '/chatCouponSelect': 'opens only from a chat with its target',
  '/customerServiceProfile': 'opens only with a customer-service conversation',
  '/customerServiceSeatEdit': 'opens only with a seat',
  '/groupRobotListEditor': 'opens only with the controller of its bot page',
  '/groupRobotQaEditor': 'opens only with the controller of its bot page',
  '/groupRobotReminderEditor': 'opens only with the controller of its bot page',
  '/groupLiveRoom': 'opens only with a live room the user started or joined',
  '/groupLivePreview': 'opens only with a video address',
  '/groupLiveOriginalComments': 'opens only with a live room',
  '/massSend': 'opens only with the friends picked for it',
  '/pointsLuckyBagDetails': 'opens only with a lucky bag',
  '/circlePublishVisibility': 'opens only with the composer\'s choice',
  '/voiceRoomDetail': 'opens only with a room joined',
  '/voiceRoomReport': 'opens only with a room',
};

/** The page a record's page is opened from (with its query or argument), the row tapped there, and those tapped on the pages that open. */
type Opener = { from: string; argument?: unknown; tap: string; then?: readonly string[] };
type Screen = { screen: string; argument?: unknown; from?: Opener };

interface RouteOfTable {
  readonly name: string;
  readonly args: RouteArgsForm;
}

/** The address a route is opened at and its argument, or undefined for a route left out. */
function screenOf(route: RouteOfTable): Screen | undefined {
  if (route.name in LEFT_OUT || route.name.startsWith('/desktop')) return undefined;
  const opener = OPENED_FROM[route.name];
  if (opener) return { screen: route.name, from: opener };
  const given = ARGUMENTS[route.name];
  if (given) return { screen: given.query ? `${route.name}?${given.query}` : route.name, argument: given.argument };
  const forms = route.args.kind === 'either' ? route.args.forms : [route.args];
  if (route.args.kind === 'none') return { screen: route.name };
  if (forms.some((f) => f.kind === 'query' && f.params.includes('gId'))) return { screen: `${route.name}?gId=${GROUP_ID}` };
  if (forms.some((f) => f.kind === 'map')) return { screen: route.name, argument: {} };
  return undefined;
}

/** The day's number, so the sample of the two other languages moves on each day. */
const DAY = Math.floor(Date.now() / 86_400_000);
/** One page in this many of a share is read in each of the two other languages on a given day. */
const SAMPLE_EVERY = 6;

/** The pages of one share a language reads today: English every one, the others a moving sample. */
export function sampleOf<T>(items: readonly T[], language: Language, day = DAY): T[] {
  if (language === 'en') return [...items];
  const offset = language === 'zh' ? 0 : Math.floor(SAMPLE_EVERY / 2);
  return items.filter((_, i) => (i + day + offset) % SAMPLE_EVERY === 0);
}

/** Back to the main page: the history first, a reload when a page will not leave. */
async function backHome(page: Page, appUrl: string): Promise<void> {
  const top = () => page.evaluate(() => window.__vorrinE2E.currentRoute()?.path);
  for (let i = 0; i < 4 && (await top()) !== '/home'; i++) {
    await page.goBack({ timeout: 3000 }).catch(() => undefined);
    await expect.poll(top, { timeout: 1500 }).not.toBe(undefined).catch(() => undefined);
  }
  if ((await top()) !== '/home') {
    await page.goto(appUrl);
    await onRoute(page, '/home');
  }
}


/** Walks share `share` (from 0) of `shares` of the route table. */
export function axeRouteWalk(share: number, shares: number): void {
  const world = demoWorldStandIn();

  describe(`the pages of the route table, share ${share + 1} of ${shares}, read by axe-core`, () => {
    const sessions: AppSession[] = [];
    let appUrl: string;
    let table: RouteOfTable[] = [];

    async function phone(language: Language, theme: Theme): Promise<Page> {
      const session = await openApp(appUrl);
      sessions.push(session);
      await signInFromStart(session, 'alice', 'alice123');
      await session.page.evaluate(
        ([l, th]) => {
          localStorage.setItem('vim.language', JSON.stringify(l));
          localStorage.setItem('theme_mode', th);
        },
        [language, theme] as const,
      );
      await session.page.reload();
      await onRoute(session.page, '/home');
      return session.page;
    }

    async function walk(languages: readonly Language[], theme: Theme, screens: readonly Screen[], report: Record<string, string[]>): Promise<number> {
      let read = 0;
      const page = await phone(languages[0]!, theme);
      for (const language of languages) {
        if (language !== languages[0]) {
          await page.evaluate((l) => localStorage.setItem('vim.language', JSON.stringify(l)), language);
          await page.reload();
          await onRoute(page, '/home');
        }
        for (const { screen, argument, from } of sampleOf(screens, language)) {
          const key = `${language} ${theme} ${screen}`;
          try {
            if (from) {
              if (from.from !== '/home') await pushRoute(page, from.from, from.argument);
              await (await onRoute(page, from.from.split('?')[0]!)).locator(from.tap).first().click({ timeout: 10_000 });
              for (const then of from.then ?? []) await page.locator(then).last().click({ timeout: 10_000 });
            } else {
              await pushRoute(page, screen, argument);
            }
            await onRoute(page, screen.split('?')[0]!);
            // A page with an endless animation is read as it is.
            await Promise.race([settled(page).catch(() => undefined), page.waitForTimeout(2500)]);
            let { found, passed } = await findings(page);
            // A page read before its content has drawn runs few rules: read it again once it has.
            for (const until = Date.now() + 15_000; passed < 10 && Date.now() < until; ) {
              await settled(page).catch(() => undefined);
              ({ found, passed } = await findings(page));
            }
            if (passed < 10) report[key] = [`axe ran only ${passed} rules`];
            else if (found.length > 0) report[key] = found;
            read++;
          } catch (error) {
            report[key] = [`did not open: ${String(error).split('\n')[0]}`];
          }
          await backHome(page, appUrl);
        }
      }
      return read;
    }

    beforeAll(async () => {
      appUrl = (await world).httpUrl;
      // Alice's chat with Bob and the demo group each get a message, so their pages have one.
      const bob = await startPeer(BOB, await world);
      try {
        expect(await bob.send('30001', 'see you at nine')).toBe(true);
        expect(await bob.sendToGroup(GROUP_ID, 'the trail is open')).toBe(true);
      } finally {
        bob.stop();
      }
      // A red packet and a transfer to Bob, and one from him, leave bills in Alice's wallet and
      // cards in her chat; she has a bank card.
      const post = async (path: string, body: unknown, token?: string) =>
        (await (await fetch(new URL(path, appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) }, body: JSON.stringify(body) })).json()) as { code: number; data: { access_token: string } };
      expect((await post('standin/wallet/seed', { userId: '30001', balance: '100.00', payPwd: PIN })).code).toBe(200);
      const alice = await post('auth/login', { grantType: 'password', username: 'alice', password: 'alice123' });
      expect((await post('redpacket/send', { type: 0, subType: 0, totalAmount: '1.00', remark: 'For the trail', payPwd: PIN, totalCount: '1', targetUserId: BOB.userId, targetNickname: BOB.nickname }, alice.data.access_token)).code).toBe(200);
      expect((await post('app/transfer/send', { receiverId: Number(BOB.userId), amount: 5, remark: '', payPwd: PIN, groupId: 0, type: 0 }, alice.data.access_token)).code).toBe(200);
      expect((await post('standin/wallet/seed', { userId: BOB.userId, balance: '100.00', payPwd: PIN })).code).toBe(200);
      const bobLogin = await post('auth/login', { grantType: 'password', username: BOB.username, password: BOB.password });
      expect((await post('app/transfer/send', { receiverId: 30001, amount: 3, remark: '', payPwd: PIN, groupId: 0, type: 0 }, bobLogin.data.access_token)).code).toBe(200);
      expect((await post('app/user/bankcard/bind', { bankName: 'Harbour Bank', cardNo: '6222020200112233445', realName: 'Alice Lin' }, alice.data.access_token)).code).toBe(200);
      // A pinned moment of Alice's, for her moments page, its detail and the pinned timeline.
      const moment = await post('app/post/add', { type: 1, content: 'Up the north ridge at dawn', showType: 1, top: 1, commentAllowed: 1, downloadAllowed: 1 }, alice.data.access_token);
      expect(moment.code).toBe(200);
      const session = await openApp(appUrl);
      sessions.push(session);
      await signInFromStart(session, 'alice', 'alice123');
      await session.page.waitForFunction(() => typeof window.__vorrinE2E?.routeTable === 'function');
      table = await session.page.evaluate(() => window.__vorrinE2E.routeTable());
      await session.close();
    }, 120_000);
    afterAll(async () => {
      await Promise.all(sessions.map((s) => s.close()));
    });

    it('walks or names every route of the table', () => {
      const unplaced = table.filter((r) => !r.name.startsWith('/desktop') && !(r.name in LEFT_OUT) && screenOf(r) === undefined).map((r) => r.name);
      expect(unplaced, 'routes neither walked nor named as left out').toEqual([]);
      const gone = Object.keys(LEFT_OUT).filter((name) => !table.some((r) => r.name === name));
      expect(gone, 'routes named as left out that the table no longer has').toEqual([]);
    });

    it('finds no serious or critical fault on any page of the share, in either theme', async () => {
      const screens = table.flatMap((r) => screenOf(r) ?? []).filter((_, i) => i % shares === share);
      expect(screens.length).toBeGreaterThan(20);
      const report: Record<string, string[]> = {};
      const reads = await Promise.all([walk(['en'], 'light', screens, report), walk(['en'], 'dark', screens, report), walk(['zh', 'zh_TW'], 'light', screens, report), walk(['zh_TW', 'zh'], 'dark', screens, report)]);
      mkdirSync('e2e/artifacts', { recursive: true });
      writeFileSync(`e2e/artifacts/axe-routes-${share + 1}.json`, JSON.stringify({ day: DAY, reads, failing: report }, null, 1));
      const lines = Object.entries(report)
        .sort(([a], [b]) => a.localeCompare(b))
        .map(([screen, found]) => `${screen}:\n  ${found.join('\n  ')}`);
      expect(lines.join('\n'), `${lines.length} readings with faults`).toBe('');
    }, 400_000);
  });
}
