// axe-core reads every page of the route table, split across a few journey files so that each
// takes its share: English reads each page of its share in both themes; Simplified and Traditional
// Chinese read a sample of it that changes with the day, so every page is read in every language
// within a few days. A route the table gains fails the walk until it is walked or named below.
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RouteArgsForm } from '../src/router/route_contract';
import { openApp } from './browser';
import { AREAS } from './axe_areas';
import { CHAT_WITH_BOB, GROUP_ID, TODAY, onHome, onlyAsked, readDrawn, phonesFor, readingPhones, reportLines, seedAreas, walkPhone, type Opener } from './axe_reading';
import { demoWorldStandIn } from './demo_world_stand_in';
import { BOB, answered, onRoute, pushRoute, signInFromStart } from './journey';

/** The argument a page is opened with, where it needs one to show what a user sees. */
const OWN_ARGUMENTS: Record<string, { query?: string; argument?: unknown }> = {
  '/chatPeopleInfo': { query: `toUid=${BOB.userId}&conversationId=${CHAT_WITH_BOB}` },
  '/commonFriends': { argument: { targetUserId: BOB.userId } },
  '/commonGroups': { argument: { targetUserId: BOB.userId } },
  '/commonCircles': { argument: { targetUserId: BOB.userId } },
  '/searchChatHistory': { argument: { conversationId: CHAT_WITH_BOB, keyword: 'nine' } },
  '/groupSpeaker': { argument: { groupId: GROUP_ID } },
  '/createGroup': { argument: BOB.userId },
  '/groupRobot': { argument: { groupId: GROUP_ID } },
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
const OWN_OPENED_FROM: Record<string, Opener> = {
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
const OWN_LEFT_OUT: Record<string, string> = {
  '/home': 'the main page: the main screens walk reads each of its tabs',
  '/loginHelp': 'the start page, shown only until the first page opens',
  '/login': 'read by the main screens walk before signing in',
  '/idLogin': 'read by the main screens walk before signing in',
  '/chat': 'read by the main screens walk, opened from its conversation row',
  '/chatGroup': 'read by the main screens walk, opened from its conversation row',
  '/friendInfo': 'read by the main screens walk, opened from the contacts tab',
};

const ARGUMENTS = Object.assign({}, OWN_ARGUMENTS, ...AREAS.map((a) => a.arguments ?? {})) as typeof OWN_ARGUMENTS;
const OPENED_FROM = Object.assign({}, OWN_OPENED_FROM, ...AREAS.map((a) => a.openedFrom ?? {})) as typeof OWN_OPENED_FROM;
/** Every route the walk leaves out, with why: the main screens' own and each area's. */
export const LEFT_OUT = Object.assign({}, OWN_LEFT_OUT, ...AREAS.map((a) => a.leftOut ?? {})) as typeof OWN_LEFT_OUT;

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

/** Back to the main page: the history first, a reload when a page will not leave. */
async function backHome(page: Page, appUrl: string): Promise<void> {
  const top = () => page.evaluate(() => window.__vorrinE2E.currentRoute()?.path);
  for (let i = 0; i < 4 && (await top()) !== '/home'; i++) {
    await page.goBack({ timeout: 3000 }).catch(() => undefined);
    await page.waitForFunction(() => window.__vorrinE2E.currentRoute()?.path !== undefined, undefined, { timeout: 1500 }).catch(() => undefined);
  }
  // A layer a page left open would cover the next page: a fresh start closes it.
  if ((await top()) !== '/home' || (await page.locator('[role="dialog"]:visible, [role="alertdialog"]:visible').count()) > 0) {
    await page.goto(appUrl);
    await onHome(page);
  }
}


/**
 * A share holds some 70 pages, read in a second or two each: a phone's test reads eight. The
 * table is read once the walk has signed in, so its phones are counted ahead.
 */
const PHONES = phonesFor(70, 8);

/** Walks share `share` (from 0) of `shares` of the route table. */
export function axeRouteWalk(share: number, shares: number): void {
  const world = demoWorldStandIn();

  describe.concurrent(`the pages of the route table, share ${share + 1} of ${shares}, read by axe-core`, () => {
    const report: Record<string, string[]> = {};
    const reads: Record<string, number> = {};
    let appUrl: string;
    let table: RouteOfTable[] = [];

    /** Opens a page as a user does and reads it, then goes back to the main page. */
    async function readScreen(page: Page, { screen, argument, from }: Screen): Promise<string[]> {
      try {
        if (from) {
          if (from.from !== '/home') await pushRoute(page, from.from, from.argument);
          const opener = await onRoute(page, from.from.split('?')[0]!);
          // What the page hands on (a plan, a record) is what it fetched: the tap waits for it.
          await answered(page);
          await opener.locator(from.tap).first().click({ timeout: 10_000 });
          for (const then of from.then ?? []) await page.locator(then).last().click({ timeout: 10_000 });
        } else {
          await pushRoute(page, screen, argument);
        }
        await onRoute(page, screen.split('?')[0]!);
        return await readDrawn(page);
      } finally {
        await backHome(page, appUrl);
      }
    }

    beforeAll(async () => {
      const server = await world;
      appUrl = server.httpUrl;
      await seedAreas(server, AREAS);
      const session = await openApp(appUrl);
      await signInFromStart(session, 'alice', 'alice123');
      await session.page.waitForFunction(() => typeof window.__vorrinE2E?.routeTable === 'function');
      table = await session.page.evaluate(() => window.__vorrinE2E.routeTable());
      await session.close();
    }, 180_000);
    afterAll(() => {
      mkdirSync('e2e/artifacts', { recursive: true });
      writeFileSync(`e2e/artifacts/axe-routes-${share + 1}.json`, JSON.stringify({ day: TODAY, reads, failing: report }, null, 1));
    });

    it('walks or names every route of the table', () => {
      const unplaced = table.filter((r) => !r.name.startsWith('/desktop') && !(r.name in LEFT_OUT) && screenOf(r) === undefined).map((r) => r.name);
      expect(unplaced, 'routes neither walked nor named as left out').toEqual([]);
      const gone = Object.keys(LEFT_OUT).filter((name) => !table.some((r) => r.name === name));
      expect(gone, 'routes named as left out that the table no longer has').toEqual([]);
    });

    it.for(readingPhones<Screen>(PHONES))('finds no serious or critical fault on any page of the share: $name', async (phone) => {
      const all = table.flatMap((r) => screenOf(r) ?? []).filter((_, i) => i % shares === share);
      expect(all.length).toBeGreaterThan(20);
      const screens = onlyAsked(all, (s) => s.screen);
      const walked = await walkPhone(appUrl, phone, screens, (s) => s.screen, readScreen);
      reads[phone.name] = walked.read;
      Object.assign(report, walked.report);
      expect(reportLines(walked.report), `${Object.keys(walked.report).length} readings with faults`).toBe('');
      expect(walked.read, 'pages read').toBe(phone.takes(screens).length);
    });
  });
}
