// A place sent from the chat's plus panel: the sender's browser stands in Shanghai, the picker
// lists the places around that fix and finds a keyword, and the chosen place goes out with a
// snapshot of the map. The receiver sees the card with the snapshot and opens it.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { readMarks } from './contrast_shot';
import { openApp, type AppSession } from './browser';
import { onRoute, peerAccountOf, seedFriendPair, settled, signInFromStart, startPeer, tokenOf, type FriendPair } from './journey';

const appUrl = inject('appUrl');
const SHANGHAI = { latitude: 31.2304, longitude: 121.4737 };
const TILE = '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256"><rect width="256" height="256" fill="#ece6d6"/><path d="M0 96h256M0 200h256M80 0v256M190 0v256" stroke="#fff" stroke-width="10"/></svg>';

/**
 * Builds the same key from either side by putting the smaller id first: "10" and "9" give si_9_10
 * in both orders. The ids are compared as BigInt because comparing strings would place "10" before
 * "9", and a plain number loses precision on very long ids.
 */
const conversationOf = (a: string, b: string) => (BigInt(a) < BigInt(b) ? `si_${a}_${b}` : `si_${b}_${a}`);

describe('sending a location', () => {
  let sender: AppSession;
  let receiver: AppSession;
  let run: FriendPair;

  beforeAll(async () => {
    run = await seedFriendPair();
    [sender, receiver] = await Promise.all([openApp(appUrl), openApp(appUrl)]);
    // The permission is granted per origin, so path and trailing slash are dropped from the app
    // address. Grant and position are both in place before the picker asks for a fix, so no
    // browser prompt gets in the way.
    await sender.context.grantPermissions(['geolocation'], { origin: new URL(appUrl).origin });
    await sender.context.setGeolocation(SHANGHAI);
    // The map tiles come from an outside service; a drawn tile stands in for it.
    await sender.page.route('**/pj/map/v1/vec/**', (route) => route.fulfill({ status: 200, contentType: 'image/svg+xml', body: TILE }));
  }, 60_000);
  afterAll(async () => {
    await Promise.all([sender?.close(), receiver?.close()]);
  });

  it('picks a place near the fix, finds one by keyword, and sends it with the map snapshot', async () => {
    const { page } = sender;
    const [me, other] = run.users;
    const home = await signInFromStart(sender, me.userName, run.password);
    const peer = await startPeer(peerAccountOf(run, other));
    // This message gives the sender a conversation row to open. The peer is stopped right after
    // it, since the same account signs in from the receiver's browser in the next test.
    expect(await peer.send(me.id, 'where are you?')).toBe(true);
    peer.stop();
    await home.getByTestId(`conversation-row-${conversationOf(me.id, other.id)}`).click({ timeout: 15000 });
    const chat = await onRoute(page, '/chat');
    await chat.getByText('where are you?').waitFor({ timeout: 15000 });

    await chat.getByTestId('chat_composer_more').click();
    // In this chat the location entry is reached by turning the plus panel to another page first.
    // The group chat further down offers it without that step.
    await chat.getByTestId('plus-page-1').click();
    await chat.getByTestId('plus-location').click();
    // The picker is looked up on the page and not inside the chat, while the finished card is
    // looked up inside the chat.
    const picker = page.getByTestId('location-picker');
    const rows = picker.getByTestId('location-row');
    // The first page around the fix: the place at the fix first, every row with its distance.
    await rows.nth(19).waitFor({ timeout: 15000 });
    // The text runs together the name, the distance and the address. The distance is 0m because
    // this place lies exactly at the position given to the browser.
    expect(await rows.first().textContent()).toBe('长安路小区0m | 上海市黄浦区长安路10号');
    expect(await rows.first().getAttribute('aria-pressed')).toBe('true');
    await picker.getByTestId('location-relocate').waitFor();
    await sender.screenshot('location-picker-nearby');
    // In the dark the back arrow still stands out from the map under it (3:1 for a control's glyph).
    await page.evaluate(() => document.documentElement.setAttribute('data-theme', 'dark'));
    const arrow = picker.getByTestId('location-back');
    // Measures the arrow's svg and not the whole button, so the contrast is judged where the glyph
    // is drawn. It runs after the theme switch, so the colour read is the dark one.
    const mark = await arrow.evaluate((el) => {
      const box = el.querySelector('svg')!.getBoundingClientRect();
      return { kind: 'back', box: { x: box.x, y: box.y, width: box.width, height: box.height }, ink: getComputedStyle(el).color };
    });
    // The style passed along hides the glyph but keeps its space, which leaves the map under the
    // arrow visible in the measured box. The ink colour was already read above.
    expect((await readMarks(sender, [mark], '[data-testid="location-back"] svg { visibility: hidden !important; }'))[0]).toBeGreaterThanOrEqual(3);
    await sender.screenshot('location-picker-dark');
    // Takes the theme back off so that the later steps and screenshots run in the light look.
    await page.evaluate(() => document.documentElement.removeAttribute('data-theme'));

    // Scrolling to the end of the list loads the next page.
    const count = await rows.count();
    // Scrolling to the full scroll height is clamped by the browser to the very end of the list.
    // The row count was taken before this, so the growth checked next comes from the new page of
    // places.
    await picker.getByTestId('location-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBeGreaterThan(count);

    // A row chosen beyond the end of the next list marks nothing there, and nothing can be sent.
    await rows.nth(6).click();
    // Index 6 is picked on purpose: the keyword search below returns three rows, at 0 to 2, so the
    // chosen index has no row in the new list.
    await expect.poll(() => rows.nth(6).getAttribute('aria-pressed')).toBe('true');
    await picker.getByTestId('location-search').fill('咖啡馆');
    // The whole list is compared, so an extra row, a missing one or another order fails. Distances
    // and house numbers are left open as digits.
    await expect.poll(() => rows.allTextContents(), { timeout: 10000 }).toEqual([
      expect.stringMatching(/^长安路咖啡馆\d+m \| 上海市黄浦区长安路\d+号$/),
      expect.stringMatching(/^和平街咖啡馆\d+m \| 上海市黄浦区和平街\d+号$/),
      expect.stringMatching(/^光明巷咖啡馆\d+m \| 上海市黄浦区光明巷\d+号$/),
    ]);
    expect(await picker.locator('[data-testid="location-row"][aria-pressed="true"]').count()).toBe(0);
    // With no row marked there is no place to send, so the button has to be disabled and not fall
    // back to the earlier choice.
    expect(await picker.getByTestId('location-send').isDisabled()).toBe(true);

    // A tap on the map reloads around the tapped point, and the first row is chosen again.
    await rows.nth(2).click();
    const map = picker.getByTestId('location-map-area');
    const box = (await map.boundingBox())!;
    // The tap lands off the centre, so it names a new point: for a map at 0,100 that is 375 wide
    // and 300 high, it hits 262.5,280.
    await page.mouse.click(box.x + box.width * 0.7, box.y + box.height * 0.6);
    // The third row was chosen just before the tap, so seeing the first row pressed proves that
    // the reload reset the choice.
    await expect.poll(() => rows.first().getAttribute('aria-pressed'), { timeout: 10000 }).toBe('true');
    // Still three rows after the reload: the keyword stays in force around the new point, where a
    // plain nearby list would be longer.
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(3);
    // The second row is the one sent, which is why the card, here and at the receiver, names
    // 和平街咖啡馆.
    await rows.nth(1).click();
    await expect.poll(() => rows.nth(1).getAttribute('aria-pressed')).toBe('true');
    await sender.screenshot('location-picker-keyword');

    await picker.getByTestId('location-send').click();
    await picker.waitFor({ state: 'detached' });
    const card = chat.getByTestId('location-message-card');
    await card.waitFor({ timeout: 15000 });
    // The card shows name and address without the distance, which depends on where the sender
    // stood.
    expect(await card.textContent()).toBe('和平街咖啡馆上海市黄浦区和平街27号');
    // Polls until the image has a web address. A picture still held locally, under a blob or data
    // address, would not match.
    await expect.poll(() => card.locator('img').getAttribute('src'), { timeout: 10000 }).toMatch(/^https?:\/\//);
    await sender.screenshot('location-sent');
    expect(sender.errors).toEqual([]);
  });

  it('shows the receiver the card with the snapshot, which opens the map apps', async () => {
    const { page } = receiver;
    const [me, other] = run.users;
    const home = await signInFromStart(receiver, other.userName, run.password);
    // Passes the ids in the same order as the sender's side did. The order makes no difference,
    // since the key is sorted by id.
    await home.getByTestId(`conversation-row-${conversationOf(me.id, other.id)}`).click({ timeout: 15000 });
    const chat = await onRoute(page, '/chat');
    const card = chat.getByTestId('location-message-card');
    await card.waitFor({ timeout: 15000 });
    expect(await card.textContent()).toBe('和平街咖啡馆上海市黄浦区和平街27号');
    const snapshot = card.locator('img');
    // The expression is false while the image loads and 0 when it is broken, so the poll goes on
    // until a decoded picture wider than 500 real pixels is there. An img element alone would not
    // prove that the snapshot arrived.
    await expect.poll(() => snapshot.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), { timeout: 10000 }).toBeGreaterThan(500);
    await receiver.screenshot('location-received');
    await card.click();
    await page.getByText('百度地图').waitFor();
    await settled(page);
    await receiver.screenshot('location-received-map-apps');
    expect(receiver.errors).toEqual([]);
  });

  it('sends a place to a group without any map tiles, its snapshot drawn from the map background', async () => {
    const { page } = sender;
    const [me, other] = run.users;
    // No network for the tiles: every tile fails, and the page goes on without them.
    await page.unroute('**/pj/map/v1/vec/**');
    // The drawn-tile handler is removed first, so the abort is what answers tile requests from
    // here on. The reason given becomes the network error text that the last check filters out.
    await page.route('**/pj/map/v1/vec/**', (route) => route.abort('internetdisconnected'));
    // Creates the group over HTTP with the sender's own token. The sender is the creator, so the
    // member list names just the friend.
    const created = await fetch(new URL('app/group/base/create', appUrl), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${await tokenOf(me.userName, run.password)}` },
      body: JSON.stringify({ groupName: '周末出游', isChannel: 0, groupMember: [{ userId: other.id }] }),
    });
    // Turned into a string because the id is used in a test id and handed to the peer as text,
    // whatever type the JSON carries.
    const groupId = String(((await created.json()) as { data: { groupId: string } }).data.groupId);
    const peer = await startPeer(peerAccountOf(run, other));
    expect(await peer.sendToGroup(groupId, '在哪集合？')).toBe(true);
    peer.stop();

    // The sender's page is still in the friend chat where the first test ended, and going back
    // leads to home, where the group's row is.
    await page.goBack();
    const home = await onRoute(page, '/home');
    await home.getByTestId(`conversation-row-g_${groupId}`).click({ timeout: 15000 });
    const chat = await onRoute(page, '/chatGroup');
    await chat.getByText('在哪集合？').waitFor({ timeout: 15000 });
    await chat.getByTestId('chat_composer_more').click();
    await chat.getByTestId('plus-location').click();
    const picker = page.getByTestId('location-picker');
    // Waiting for the sixth row shows that the list of places fills although no tile loads.
    await picker.getByTestId('location-row').nth(5).waitFor({ timeout: 15000 });
    await settled(page);
    await sender.screenshot('location-picker-no-tiles');
    await picker.getByTestId('location-send').click();
    await picker.waitFor({ state: 'detached' });

    const card = chat.getByTestId('location-message-card');
    await card.waitFor({ timeout: 15000 });
    // No row is tapped in this test, so what goes out is the place preselected at the fix, the
    // same first row as in the first test.
    expect(await card.textContent()).toBe('长安路小区上海市黄浦区长安路10号');
    await expect.poll(() => card.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), { timeout: 10000 }).toBeGreaterThan(500);
    await sender.screenshot('location-sent-to-group');
    // The blocked tiles report this one network error. Filtering just that text lets other errors
    // of the sender's session still fail the test.
    expect(sender.errors.filter((e) => !e.includes('net::ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  });
});
