// Steps the journeys share: find the page on top, pass the first-start consent, sign in, read what
// the stand-in "sent", and drive another user's phone from Node.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, vi } from 'vitest';
import { openApp, requestsInFlight, type AppSession } from './browser';
import { openNodeWebSocket } from '../src/im/node_web_socket';

/** Waits for the page of the route and gives its container; every step acts inside the page on top. */
export async function onRoute(page: Page, route: string): Promise<Locator> {
  // A covered page keeps its box (only its contents are skipped), so "visible" alone would find it.
  await page.locator(`[data-route="${route}"]:not(.nav-page--covered)`).last().waitFor({ state: 'visible' });
  // The page stays reachable once covered: a step may read what it got meanwhile.
  return page.locator(`[data-route="${route}"]`).last();
}

/** What must stand still on the screen, over two frames in a row, before a step goes on. */
interface Stillness {
  /** The inline styles (the kit's springs write them) and every scroll position. */
  readonly styles: boolean;
  /**
   * The kit's spring loop, which asks for no frame once every spring rests (a journey hook counts
   * them), and no page of the stack still waiting for its code (held unseen, or a blank stand-in).
   */
  readonly springs: boolean;
}

async function stillFor(page: Page, watch: Stillness, timeout: number): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const key = `still-${Math.random()}`;
  await page.waitForFunction(
    ([mark, { styles, springs }]) => {
      const store = window as unknown as Record<string, { still: string; calm: number } | undefined>;
      const frames = springs ? window.__vorrinE2E?.springFrames?.() : 0;
      if (frames === undefined) return false;
      const moving = document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
      const inView = (el: Element) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
      };
      const loading = [...document.images].some((img) => !img.complete && inView(img)) || (springs && document.querySelector('.nav-page-loading') !== null);
      let still = String(frames);
      if (styles) {
        const inline = [...document.querySelectorAll<HTMLElement>('[style]')].map((el) => el.style.cssText).join('\n');
        const scrolls = [...document.querySelectorAll('*')].filter((el) => el.scrollTop !== 0 || el.scrollLeft !== 0).map((el) => `${el.scrollTop},${el.scrollLeft}`);
        still += `\n${inline}\n${scrolls.join(' ')}`;
      }
      const last = store[mark];
      const calm = !moving && !loading && last?.still === still ? last.calm + 1 : 0;
      store[mark] = { still, calm };
      if (calm < 2) return false;
      delete store[mark];
      return true;
    },
    [key, watch] as const,
    { polling: 'raf', timeout },
  );
}

/**
 * Waits until the screen is still, for a screenshot or a measurement: fonts loaded, the pictures in
 * view decoded, no finite animation running (endless ones, a spinner or a marquee, never end), and
 * the inline styles the UI kit's springs write and every scroll position unchanged over two frames.
 */
export function settled(page: Page): Promise<void> {
  return stillFor(page, { styles: true, springs: false }, 15_000);
}

/**
 * Waits until nothing on the screen is on its way in or out, so that a reading sees the colours a
 * user is left with: no finite Web Animation running (the pages' slides, the app's own fades), the
 * kit's springs (its masks, sheets and dialogs, which Web Animations do not see) at rest and every
 * page's code loaded, with fonts and the pictures in view loaded. Throws when the screen does not come to rest within `timeout`.
 */
export function atRest(page: Page, timeout = 20_000): Promise<void> {
  return stillFor(page, { styles: false, springs: true }, timeout);
}

/**
 * Waits until every HTTP request of the page is answered, with no new one started meanwhile: what
 * a page asked the servers for as it opened has come, so a tap on it acts on what it fetched.
 */
export async function answered(page: Page): Promise<void> {
  for (;;) {
    while (requestsInFlight(page).length > 0) await Promise.all(requestsInFlight(page).map((r) => r.response().then((res) => res?.finished()).catch(() => undefined)));
    // A reply the page acts on may start the next request (the user first, then the types): two
    // frames give it the turn to.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    if (requestsInFlight(page).length === 0) return;
  }
}

/**
 * Waits until what the last step set off is over: every HTTP request of the page answered and the
 * screen still, with no new request started meanwhile.
 */
export async function idle(page: Page): Promise<void> {
  for (;;) {
    await answered(page);
    await settled(page);
    if (requestsInFlight(page).length === 0) return;
  }
}

/** Waits until the animation of the element with `testId` has run `fraction` of its length: a flight caught part-way. */
export async function partWay(page: Page, testId: string, fraction: number): Promise<void> {
  await page.waitForFunction(
    ([id, share]) => {
      const animation = document.querySelector(`[data-testid="${id}"]`)?.getAnimations({ subtree: true })[0];
      const length = Number(animation?.effect?.getComputedTiming().duration);
      return animation !== undefined && Number(animation.currentTime) >= share * length;
    },
    [testId, fraction] as const,
    { polling: 'raf' },
  );
}

/** The consent dialog of the first start. */
export async function acceptConsent(page: Page): Promise<void> {
  await page.getByText('欢迎使用').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: '同意', exact: true }).click();
}

/** On "/idLogin": signs in with an account id and password and waits for the main page. */
export async function signInById(page: Page, account: string, password: string): Promise<Locator> {
  const idLogin = await onRoute(page, '/idLogin');
  await idLogin.getByTestId('account-input').fill(account);
  await idLogin.getByTestId('password-input').fill(password);
  await idLogin.getByTestId('agreement-tick').click();
  await idLogin.getByTestId('login-submit').click();
  return onRoute(page, '/home');
}

/** From the first start: passes the consent, switches to the id sign-in and signs in. */
export async function signInFromStart(session: { page: Page }, account: string, password: string): Promise<Locator> {
  await acceptConsent(session.page);
  await (await onRoute(session.page, '/login')).getByTestId('use-id').click();
  return signInById(session.page, account, password);
}

/** Two new friends of the run's own, so no other journey's conversation list shows their messages. */
export interface FriendPair {
  readonly password: string;
  readonly users: ReadonlyArray<{ readonly id: string; readonly userName: string; readonly nickName: string }>;
}

export async function seedFriendPair(): Promise<FriendPair> {
  const reply = (await (await fetch(new URL('standin/stickers/seed', inject('appUrl')), { method: 'POST' })).json()) as { data: FriendPair };
  return reply.data;
}

/** A fresh pair of friends in a group of their own, "Hill walkers", each with 50 coins and the payment password `pin`. */
export async function seedWalletPair(pin: string): Promise<{ run: FriendPair; groupId: string }> {
  const run = await seedFriendPair();
  const [me, friend] = run.users;
  const groupId = await createGroup(await tokenOf(me!.userName, run.password), 'Hill walkers', false, [friend!.id]);
  for (const user of run.users) {
    const seeded = await fetch(new URL('standin/wallet/seed', inject('appUrl')), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId: user.id, balance: '50.00', payPwd: pin }) });
    expect(((await seeded.json()) as { code: number }).code).toBe(200);
  }
  return { run, groupId };
}

/** How another phone signs in as one user of `pair`. */
export function peerAccountOf(pair: FriendPair, user: FriendPair['users'][number]): PeerAccount {
  return { username: user.userName, password: pair.password, userId: user.id, nickname: user.nickName };
}

export interface FriendPairSuite {
  readonly session: AppSession;
  readonly pair: FriendPair;
  /** The second user's phone, started on the first call. */
  friendPhone(): Promise<Peer>;
}

/**
 * A suite on a friend pair of its own: the pair is seeded and the app opened before the suite's
 * tests; after them the friend's phone, if started, stops and the app closes. Call it inside
 * `describe`.
 */
export function friendPairSuite(appUrl: string, options: { extraArgs?: readonly string[] } = {}): FriendPairSuite {
  let session: AppSession | undefined;
  let pair: FriendPair | undefined;
  let phone: Promise<Peer> | undefined;
  beforeAll(async () => {
    pair = await seedFriendPair();
    session = await openApp(appUrl, options);
  });
  afterAll(async () => {
    (await phone?.catch(() => undefined))?.stop();
    await session?.close();
  });
  const ready = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the suite has not started');
    return value;
  };
  return {
    get session() {
      return ready(session);
    },
    get pair() {
      return ready(pair);
    },
    friendPhone: () => {
      const started = ready(pair);
      phone ??= startPeer(peerAccountOf(started, started.users[1]));
      return phone;
    },
  };
}

/** What the stand-in keeps for tests at `path` (the last code or captcha it handed out). */
export async function standInData(path: string, query: Record<string, string> = {}): Promise<string> {
  const url = new URL(path, inject('appUrl'));
  url.search = new URLSearchParams(query).toString();
  const reply = (await (await fetch(url)).json()) as { data: string | null };
  if (!reply.data) throw new Error(`the stand-in has nothing at ${path} for ${url.search}`);
  return reply.data;
}

/** The code the stand-in "sent" by SMS, read as a user reads it. */
export function lastSmsCode(phone: string, scene: string): Promise<string> {
  return standInData('standin/auth/lastCode', { channel: 'sms', to: phone, scene });
}

/**
 * Moves the stand-in's sign-in clock past the day's send limits, as if the user came back the next
 * day: a journey that sends a number a second code then need not wait out its minute. Codes sent
 * before are expired by it.
 */
export async function nextCodeDay(): Promise<void> {
  const reply = await fetch(new URL('standin/auth/advanceClock', inject('appUrl')), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ms: 24 * 60 * 60 * 1000 }) });
  if (((await reply.json()) as { code: number }).code !== 200) throw new Error('the stand-in did not move its sign-in clock');
}

/** A session token of a demo account, signed in by password. */
export async function tokenOf(username: string, password: string): Promise<string> {
  const reply = await fetch(new URL('auth/login', inject('appUrl')), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ grantType: 'password', username, password }) });
  const token = ((await reply.json()) as { data?: { access_token?: string } }).data?.access_token;
  if (!token) throw new Error(`${username} could not sign in`);
  return token;
}

/** A POST to the application server as the token's user; answers the reply envelope. */
export async function call(token: string, path: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const reply = await fetch(new URL(path, inject('appUrl')), { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` }, body: JSON.stringify(body) });
  return (await reply.json()) as Record<string, unknown>;
}

/**
 * Holds the user's messages on the way to the stand-in (`held` true) while the heartbeats still
 * pass, as a network that delays them does: the app sees a live socket whose receipts do not come.
 * Let go, they reach the server in the order sent.
 */
export async function holdMessages(userId: string, held: boolean, appUrl: string = inject('appUrl')): Promise<void> {
  const reply = await fetch(new URL('standin/im/hold', appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId, held }) });
  expect(reply.ok).toBe(true);
}

/** Alice asks, the new user accepts. */
export async function befriendAlice(friend: { userId: string; token: string }): Promise<void> {
  await call(await tokenOf('alice', 'alice123'), 'app/friend/req', { friendId: friend.userId, desc: 'hi', remark: '' });
  await call(friend.token, 'app/friend/agree', { friendId: '30001' });
}

/** Alice ends the friendship again, so her contacts stay as the other journeys expect. */
export async function unfriendAlice(friendId: string): Promise<void> {
  const url = new URL('app/friend/delete', inject('appUrl'));
  url.searchParams.set('friendId', friendId);
  await fetch(url, { headers: { Authorization: `Bearer ${await tokenOf('alice', 'alice123')}` } });
}

/** Opens the app, passes the consent and signs Alice in by her id. */
export async function openAsAlice(): Promise<AppSession> {
  const session = await openApp(inject('appUrl'));
  await acceptConsent(session.page);
  await (await onRoute(session.page, '/login')).getByTestId('use-id').click();
  await signInById(session.page, 'alice', 'alice123');
  return session;
}

export interface PeerAccount {
  readonly username: string;
  readonly password: string;
  readonly userId: string;
  readonly nickname: string;
}

export interface Peer {
  /** A one-to-one text message to `to`; true once the server acknowledged it. */
  send(to: string, text: string): Promise<boolean>;
  /** A one-to-one message of any content type (a notice, a card) to `to`. */
  sendContent(to: string, content: string, contentType: number): Promise<boolean>;
  /** A message (text unless another content type is given) to a group the peer is a member of; true once the server acknowledged it. */
  sendToGroup(groupId: string, text: string, contentType?: number): Promise<boolean>;
  /** A frame of business kind `kind` (a call invitation, say) with `content` as its body, to `to`. */
  signal(to: string, kind: number, content: string): Promise<boolean>;
  stop(): void;
}

/** Another user's phone: the app's own socket manager in Node, signed in with a token from the stand-in (the run's own unless another is given). */
export async function startPeer(account: PeerAccount, server: { readonly httpUrl: string; readonly wsUrl: string } = { httpUrl: inject('appUrl'), wsUrl: inject('wsUrl') }): Promise<Peer> {
  const { username, password, userId, nickname } = account;
  const login = await fetch(new URL('auth/login', server.httpUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ grantType: 'password', username, password }),
  });
  const reply = (await login.json()) as { data?: { access_token?: string } };
  const token = reply.data?.access_token;
  if (!token) throw new Error(`${username} could not sign in: ${JSON.stringify(reply)}`);
  const { createImSession } = await import('../src/im/im_session');
  // As the signed-in app does before it connects.
  const { appKinds } = await import('../src/app/registries.test_support');
  await (await import('../src/app/received_kinds')).loadAppKinds();
  const { ImLoginInfo } = await import('../src/im/entity/im_login_info');
  const { MsgBodyRoot } = await import('../src/im/entity/msg_body_root');
  const { Utils } = await import('../src/utils/utils');
  const { signInAs } = await import('../src/state/fake_controllers.test_support');
  // A session of the peer's own, with its own controllers: peers started side by side share nothing.
  const session = createImSession({
    kinds: appKinds(),
    login: new ImLoginInfo(userId, token, `device-${username}`),
    url: server.wsUrl,
    socketFactory: openNodeWebSocket,
    environment: { log: { info: () => undefined, error: () => undefined } },
  });
  signInAs(userId, {}, session.controllers);
  session.connect();
  const manager = session.manager;
  await vi.waitFor(() => expect(manager.isReallyConnected).toBe(true), { timeout: 10000 });
  return {
    send: (to, text) => {
      const body = new MsgBodyRoot({ f: userId, t: to, m: text, m2: '', m3: '0', cy: 0, ty: 0, fNickname: nickname }).encode();
      return manager.sendMessage(to, userId, Utils.uuid(), 3, body);
    },
    sendContent: (to, content, contentType) => {
      const body = new MsgBodyRoot({ f: userId, t: to, m: content, m2: '', m3: '0', cy: 0, ty: contentType, fNickname: nickname }).encode();
      return manager.sendMessage(to, userId, Utils.uuid(), 3, body);
    },
    sendToGroup: (groupId, text, contentType = 0) => {
      const body = new MsgBodyRoot({ f: userId, t: groupId, m: text, m2: '', m3: '0', cy: 2, ty: contentType, fNickname: nickname }).encode();
      return manager.sendMessage('0', userId, Utils.uuid(), 44, body);
    },
    signal: (to, kind, content) => manager.sendMessage(to, userId, Utils.uuid(), kind, content),
    stop: () => session.dispose(),
  };
}

export const BOB: PeerAccount = { username: 'bob', password: 'bob12345', userId: '30002', nickname: 'Bob' };
export const CAROL: PeerAccount = { username: 'carol', password: 'carol123', userId: '30003', nickname: 'Carol' };

/** A new account registered by phone through the stand-in, as the sign-up page would; its id and token. */
export async function registerByPhone(phone: string): Promise<{ userId: string; token: string }> {
  await nextCodeDay();
  await fetch(new URL(`resource/sms/code?phonenumber=${phone}&scene=register`, inject('appUrl')));
  const code = await lastSmsCode(phone, 'register');
  const reply = await fetch(new URL('auth/register', inject('appUrl')), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ phone, code, areaCode: '86' }) });
  const data = ((await reply.json()) as { data: { userId: string; access_token: string } }).data;
  return { userId: String(data.userId), token: data.access_token };
}

/** From the first start: signs a registered phone in by SMS code and waits for the main page. */
export async function signInByPhone(page: Page, phone: string): Promise<Locator> {
  await nextCodeDay();
  await acceptConsent(page);
  const login = await onRoute(page, '/login');
  await login.getByTestId('phone-input').fill(phone);
  await login.getByTestId('agreement-tick').click();
  await login.getByTestId('phone-submit').click();
  const codePage = await onRoute(page, '/smsCodeLogin');
  await codePage.getByTestId('code-input').fill(await lastSmsCode(phone, 'login'));
  return onRoute(page, '/home');
}

/**
 * Pushes a route on the app's navigator, as a tap that opens it would, with the argument its
 * caller hands it. The push settles when the page closes, so it is not awaited.
 */
export async function pushRoute(page: Page, name: string, argument?: unknown): Promise<void> {
  // The hooks are put in place while the app starts, which can come after its first page shows.
  await page.waitForFunction(() => typeof window.__vorrinE2E?.push === 'function');
  await page.evaluate(
    ([n, a]) => {
      void window.__vorrinE2E.push(n, a === undefined ? undefined : { arguments: a });
    },
    [name, argument] as const,
  );
}

/** Pushes a route and waits for its page to show and settle; a route's query is not part of its page's name. */
export async function openPage(page: Page, route: string, argument?: unknown): Promise<Locator> {
  await pushRoute(page, route, argument);
  const shown = await onRoute(page, route.split('?')[0]);
  await settled(page);
  return shown;
}

/**
 * Goes back page by page, as the back button does, until the page on top is `route`'s (one
 * already in the stack), and gives it: a journey that comes back to a page it left does not push
 * a second copy of it over the pages between.
 */
export async function backTo(page: Page, route: string): Promise<Locator> {
  const top = page.locator('.nav-stack > section.nav-page--top');
  for (let shown = await top.getAttribute('data-route'); shown !== route; shown = await top.getAttribute('data-route')) {
    if ((await page.locator(`.nav-stack > section[data-route="${route}"]`).count()) === 0) throw new Error(`no ${route} page under ${shown}`);
    const leaving = await top.elementHandle();
    await page.goBack();
    await page.waitForFunction((el) => el?.isConnected !== true, leaving);
  }
  return onRoute(page, route);
}

/** Goes back from a page opened by `openPage`, once it has left. */
export async function leave(page: Page, shown: Locator): Promise<void> {
  await page.goBack();
  await shown.waitFor({ state: 'detached' });
}

/** Chooses the app's language on its settings page and saves it. */
export async function chooseLanguage(page: Page, value: 'en' | 'zh_TW' | 'zh'): Promise<void> {
  await pushRoute(page, '/setLanguage');
  const languagePage = await onRoute(page, '/setLanguage');
  await languagePage.getByTestId(`language-${value}`).click();
  await languagePage.getByTestId('language-save').click();
  await languagePage.waitFor({ state: 'detached' });
}

/** Sets the text size by its slider: stop 1 is the standard size, stop 8 the largest. */
export async function chooseFontStop(page: Page, stop: 1 | 8): Promise<void> {
  await pushRoute(page, '/setFont');
  const fontPage = await onRoute(page, '/setFont');
  const slider = fontPage.getByTestId('font-slider');
  const box = (await slider.boundingBox())!;
  await slider.click({ position: { x: stop === 8 ? box.width - 2 : box.width / 8, y: box.height / 2 } });
  await expect.poll(() => slider.getAttribute('data-stop')).toBe(String(stop));
  await fontPage.getByTestId('font-save').click();
  await fontPage.waitFor({ state: 'detached' });
}

/** A member of the run's own with a membership tier (its group speaker allowance is not none). */
export async function seedMember(): Promise<PeerAccount> {
  const reply = await fetch(new URL('standin/group_chat/member', inject('appUrl')), { method: 'POST' });
  const data = ((await reply.json()) as { data: { userId: string; username: string; password: string; nickname: string } }).data;
  return { userId: String(data.userId), username: data.username, password: data.password, nickname: data.nickname };
}

/** The token's user makes a group (or a channel) with the given members; its id. */
export async function createGroup(token: string, name: string, isChannel: boolean, memberIds: readonly string[]): Promise<string> {
  const created = await call(token, 'app/group/base/create', { groupName: name, isChannel: isChannel ? 1 : 0, groupMember: memberIds.map((userId) => ({ userId })) });
  return String((created as { data: { groupId: string } }).data.groupId);
}

/** A PNG of `width` x `height` with a diagonal gradient from `from` to `to` (CSS colours), drawn by the page itself. */
export async function drawnPicture(page: Page, width: number, height: number, from: string, to: string): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    ([w, h, a, b]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d')!;
      const gradient = ctx.createLinearGradient(0, 0, w, h);
      gradient.addColorStop(0, a);
      gradient.addColorStop(1, b);
      ctx.fillStyle = gradient;
      ctx.fillRect(0, 0, w, h);
      return canvas.toDataURL('image/png');
    },
    [width, height, from, to] as const,
  );
  return Buffer.from(dataUrl.split(',')[1]!, 'base64');
}

/** Switches the theme on its settings page and comes back to the page `under`, shown again. */
export async function flipTheme(session: AppSession, mode: 'dark' | 'light', under: Locator): Promise<void> {
  await pushRoute(session.page, '/setTheme');
  const themePage = await onRoute(session.page, '/setTheme');
  await themePage.getByTestId('theme-dark').click();
  await expect.poll(() => session.page.evaluate(() => document.documentElement.dataset.theme ?? 'light')).toBe(mode);
  await themePage.getByTestId('nav-back').click();
  await themePage.waitFor({ state: 'detached' });
  await expect.poll(async () => (await under.boundingBox())?.x).toBe(0);
}

/** Types the payment PIN on the sheet a wallet payment opens. */
export async function typePaymentPin(page: Page, pin: string): Promise<void> {
  const sheet = page.getByTestId('payment-pin-sheet');
  await sheet.waitFor();
  for (const digit of pin) await sheet.locator(`[data-key="${digit}"]`).click();
}

/**
 * The texts of `texts` (a locator of several elements) that are cut short: a box narrower than its
 * text, clipped or ended in an ellipsis, or an empty input narrower than its hint.
 */
export async function cutShort(texts: Locator): Promise<string[]> {
  return texts.evaluateAll((all) => {
    const pen = document.createElement('canvas').getContext('2d')!;
    const hintCut = (input: HTMLInputElement) => {
      const style = getComputedStyle(input);
      pen.font = style.font;
      return pen.measureText(input.placeholder).width > input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight) + 1;
    };
    return all.flatMap((el) => {
      if (el instanceof HTMLInputElement) return !el.value && hintCut(el) ? [el.placeholder] : [];
      return el.scrollWidth > el.clientWidth + 1 ? [el.textContent ?? ''] : [];
    });
  });
}

/** The words inside `texts` (a locator of several elements) that a line break splits, each with the text it is in. */
export async function splitWords(texts: Locator): Promise<string[]> {
  return texts.evaluateAll((all) =>
    all.flatMap((el) => {
      const split: string[] = [];
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const lines = new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)));
          if (lines.size > 1) split.push(`${word[0]} in ${node.textContent ?? ''}`);
        }
      }
      return split;
    }),
  );
}

/** The gaps, in whole pixels, between `box` and the left and the right edge of the screen. */
export async function sideGaps(page: Page, box: Locator): Promise<[number, number]> {
  const { x, width } = (await box.boundingBox())!;
  const screen = page.viewportSize()!.width;
  return [Math.round(x), Math.round(screen - x - width)];
}

/**
 * `sideGaps` of `box` with the screen at each of `widths` in turn (its height kept), each shot as
 * `name-<width>`; the screen gets its size back after.
 */
export async function sideGapsAt(session: AppSession, box: Locator, widths: readonly number[], name: string): Promise<Record<number, [number, number]>> {
  const { page } = session;
  const before = page.viewportSize()!;
  const gaps: Record<number, [number, number]> = {};
  for (const width of widths) {
    await page.setViewportSize({ width, height: before.height });
    await settled(page);
    gaps[width] = await sideGaps(page, box);
    await session.screenshot(`${name}-${width}`);
  }
  await page.setViewportSize(before);
  await settled(page);
  return gaps;
}

/** The gaps a box `boxWidth(screen)` wide has in the middle of a screen of each of `widths`. */
export function evenGaps(widths: readonly number[], boxWidth: (screen: number) => number): Record<number, [number, number]> {
  return Object.fromEntries(
    widths.map((w) => {
      const gap = Math.round((w - boxWidth(w)) / 2);
      return [w, [gap, gap]];
    }),
  );
}

/**
 * The texts under `root` that are cut: one its own box ends with an ellipsis or clips, or one that
 * a clipping box around it (up to the first that scrolls sideways) or the screen's edge cuts; with
 * `below`, also one that a clipping box cuts at its bottom.
 */
export function cutTexts(root: Locator, options: { below?: boolean } = {}): Promise<string[]> {
  return root.evaluate((top, below) => {
    const cut: string[] = [];
    const screen = document.documentElement.clientWidth;
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (!text.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0) continue;
      let scrolled = false;
      for (let around = node.parentElement; around && around !== document.body; around = around.parentElement) {
        const style = getComputedStyle(around);
        if (style.display === 'none' || style.visibility === 'hidden') break;
        if (style.textOverflow === 'ellipsis' && around.scrollWidth > around.clientWidth + 1) {
          cut.push(`${text} (ellipsis)`);
          break;
        }
        if (style.overflowX === 'auto' || style.overflowX === 'scroll') {
          scrolled = true;
          break;
        }
        if (style.overflowX === 'hidden' || style.overflowX === 'clip') {
          const edge = around.getBoundingClientRect();
          if (box.left < edge.left - 1 || box.right > edge.right + 1 || (below && box.bottom > edge.bottom + 2)) {
            cut.push(`${text} (clipped)`);
            break;
          }
        }
      }
      if (!scrolled && (box.left < -1 || box.right > screen + 1) && !cut.some((c) => c.startsWith(text))) cut.push(`${text} (off the screen)`);
    }
    return cut;
  }, options.below === true);
}

/**
 * A long press, as the mouse gives it (a right click), until what it opens shows: a press that lands
 * while a list is still redrawing opens nothing, so press again, as a user would.
 */
export async function pressFor(target: Locator, shows: Locator): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    await target.click({ button: 'right', timeout: 10_000 });
    try {
      await shows.waitFor({ state: 'visible', timeout: 5000 });
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}
