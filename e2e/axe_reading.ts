// What the axe walks over the route table and over the dialogs share: a signed-in phone in a
// language and a theme, the demo records the pages show, a reading that waits for the page to draw,
// and the tables each area of the app fills in for the walks.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { openApp, type AppSession } from './browser';
import { findings, type Language, type Theme } from './axe_walk';
import { BOB, atRest, onRoute, settled, signInById, signInFromStart, startPeer } from './journey';

export const GROUP_ID = '20000';
export const CHAT_WITH_BOB = 'si_30001_30002';
export const ALICE_ID = '30001';
export const PIN = '582614';

/** The page a record's page is opened from (with its query or argument), the row tapped there, and those tapped on the pages that open. */
export interface Opener {
  readonly from: string;
  readonly argument?: unknown;
  readonly tap: string;
  readonly then?: readonly string[];
}

/** What the stand-in's records are built with before a walk: its address and a call as a signed-in user. */
export interface SeedContext {
  readonly appUrl: string;
  readonly wsUrl: string;
  post<T = Record<string, unknown>>(path: string, body: unknown, token?: string): Promise<{ code: number; msg?: string; data: T }>;
  /** A signed-in user's token: Alice's and Bob's are made once. */
  tokenOf(username: string, password: string): Promise<string>;
}

/** A dialog, sheet or picker a user opens from a page, as the dialog walk opens it. */
export interface DialogReading {
  /** What the user opens, as the walk's report names it. */
  readonly name: string;
  /** The source files whose dialog or sheet this reading shows. */
  readonly files: readonly string[];
  /** The page it opens on, with its query. */
  readonly route: string;
  readonly argument?: unknown;
  /** The taps that open it, each on the last element that matches (the page on top is the last); or steps of its own. */
  readonly open: readonly string[] | ((page: Page) => Promise<void>);
  /** What shows once it is open, where that is a named page over the main page rather than a layer. */
  readonly shows?: string;
  /** Why the reading takes long (it waits out a time-out of the app's): its test is a phone of its own. */
  readonly long?: string;
  /** A reading whose steps sign its user out, or that needs a question only a sign-in asks, is made on a phone of its own, signed in as this user, and closed after it. */
  readonly ownPhone?: PhoneUser;
}

/** Who a phone signs in as. */
export interface PhoneUser {
  readonly username: string;
  readonly password: string;
  /** The clipboard question left unanswered, so the sign-in asks it and it stays over the main page. */
  readonly clipboardConsent?: 'unanswered';
}

/** One area of the app: the pages it opens with records of its own, its dialogs, and the records they need. */
export interface AxeArea {
  readonly name: string;
  /** The argument a page is opened with, where it needs one to show what a user sees. */
  readonly arguments?: Readonly<Record<string, { query?: string; argument?: unknown }>>;
  /** Pages opened by tapping through the page that opens them. */
  readonly openedFrom?: Readonly<Record<string, Opener>>;
  /** Routes the walk leaves out, and why. */
  readonly leftOut?: Readonly<Record<string, string>>;
  readonly dialogs?: readonly DialogReading[];
  /** Source files with a dialog no reading shows, and why. */
  readonly dialogsLeftOut?: Readonly<Record<string, string>>;
  /** Builds the records the area's pages and dialogs show; it runs once per walk file, after the common records. */
  readonly seed?: (context: SeedContext) => Promise<void>;
}

export function seedContext(appUrl: string, wsUrl: string): SeedContext {
  const tokens = new Map<string, Promise<string>>();
  const post: SeedContext['post'] = async <T>(path: string, body: unknown, token?: string) =>
    (await (
      await fetch(new URL(path, appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) }, body: JSON.stringify(body) })
    ).json()) as { code: number; msg?: string; data: T };
  return {
    appUrl,
    wsUrl,
    post,
    tokenOf(username, password) {
      let token = tokens.get(username);
      if (!token) {
        token = post('auth/login', { grantType: 'password', username, password }).then((r) => {
          expect(r.code, `${username} signs in`).toBe(200);
          return r.data.access_token as string;
        });
        tokens.set(username, token);
      }
      return token;
    },
  };
}

/**
 * The records every walk's pages show: a message from Bob in Alice's chat and in the demo group, a
 * red packet and a transfer each way (bills in her wallet, cards in her chat), a bank card and a
 * pinned moment of hers.
 */
export async function seedCommon(context: SeedContext): Promise<void> {
  const bob = await startPeer(BOB, { httpUrl: context.appUrl, wsUrl: context.wsUrl });
  try {
    expect(await bob.send(ALICE_ID, 'see you at nine')).toBe(true);
    expect(await bob.sendToGroup(GROUP_ID, 'the trail is open')).toBe(true);
  } finally {
    bob.stop();
  }
  const { post } = context;
  expect((await post('standin/wallet/seed', { userId: ALICE_ID, balance: '100.00', payPwd: PIN })).code).toBe(200);
  const alice = await context.tokenOf('alice', 'alice123');
  expect((await post('redpacket/send', { type: 0, subType: 0, totalAmount: '1.00', remark: 'For the trail', payPwd: PIN, totalCount: '1', targetUserId: BOB.userId, targetNickname: BOB.nickname }, alice)).code).toBe(200);
  expect((await post('app/transfer/send', { receiverId: Number(BOB.userId), amount: 5, remark: '', payPwd: PIN, groupId: 0, type: 0 }, alice)).code).toBe(200);
  expect((await post('standin/wallet/seed', { userId: BOB.userId, balance: '100.00', payPwd: PIN })).code).toBe(200);
  const bobToken = await context.tokenOf(BOB.username, BOB.password);
  expect((await post('app/transfer/send', { receiverId: Number(ALICE_ID), amount: 3, remark: '', payPwd: PIN, groupId: 0, type: 0 }, bobToken)).code).toBe(200);
  expect((await post('app/user/bankcard/bind', { bankName: 'Harbour Bank', cardNo: '6222020200112233445', realName: 'Alice Lin' }, alice)).code).toBe(200);
  expect((await post('app/post/add', { type: 1, content: 'Up the north ridge at dawn', showType: 1, top: 1, commentAllowed: 1, downloadAllowed: 1 }, alice)).code).toBe(200);
}

/** Builds the common records and each of `areas`' on a walk file's stand-in. */
export async function seedAreas(server: { readonly httpUrl: string; readonly wsUrl: string }, areas: readonly AxeArea[]): Promise<void> {
  const context = seedContext(server.httpUrl, server.wsUrl);
  await seedCommon(context);
  for (const area of areas) await area.seed?.(context);
}

/** One phone of a walk, a test of its own: a language, a theme, and the share of the items it reads. */
export interface ReadingPhone<T> {
  readonly name: string;
  readonly language: Language;
  readonly theme: Theme;
  /** The items of the walk this phone reads, of all the walk's items. */
  takes(items: readonly T[]): T[];
}

/** How many phones share each language's readings of `count` items (see `sampleOf`), so that none makes more than `perPhone`. */
export function phonesFor(count: number, perPhone: number): Record<Language, number> {
  const sampled = Math.ceil(count / SAMPLE_EVERY);
  return { en: Math.ceil(count / perPhone), zh: Math.ceil(sampled / perPhone), zh_TW: Math.ceil(sampled / perPhone) };
}

/**
 * The phones that share a walk's readings, so that no test runs long: English reads every item in
 * both themes, Simplified and Traditional Chinese their day's sample, each on `parts` phones. An
 * item that `isLong` names (one that waits out a time-out of the app's) gets a phone of its own in
 * each language whose sample holds it: `all` are the walk's items, where they are known before it
 * starts.
 */
export function readingPhones<T>(parts: Record<Language, number>, all: readonly T[] = [], isLong: (item: T) => boolean = () => false): ReadingPhone<T>[] {
  const phones: ReadingPhone<T>[] = [];
  const short = (items: readonly T[]) => items.filter((item) => !isLong(item));
  for (const theme of ['light', 'dark'] as const) {
    for (const language of ['en', 'zh', 'zh_TW'] as const) {
      const shares = parts[language];
      for (let part = 0; part < shares; part++) {
        const name = shares === 1 ? `${language} ${theme}` : `${language} ${theme} ${part + 1} of ${shares}`;
        phones.push({ name, language, theme, takes: (items) => short(sampleOf(items, language)).filter((_, i) => i % shares === part) });
      }
      sampleOf(all, language)
        .filter(isLong)
        .forEach((long, i) => phones.push({ name: `${language} ${theme} long ${i + 1}`, language, theme, takes: (items) => sampleOf(items, language).filter((item) => item === long) }));
    }
  }
  return phones;
}

/**
 * Reads one phone's share of `items` on a phone of Alice's in its language and theme, and closes
 * the phones it opened at the end: `readOne` opens an item, reads it and leaves the phone ready
 * for the next. An item that did not open is tried up to `attempts` times. Gives the faults by
 * "language theme name", and how many items it read.
 */
export async function walkPhone<T>(
  appUrl: string,
  phone: ReadingPhone<T>,
  items: readonly T[],
  nameOf: (item: T) => string,
  readOne: (page: Page, item: T, language: Language, theme: Theme, sessions: AppSession[]) => Promise<string[]>,
  attempts = 1,
): Promise<{ report: Record<string, string[]>; read: number }> {
  const sessions: AppSession[] = [];
  const report: Record<string, string[]> = {};
  const { language, theme } = phone;
  let read = 0;
  try {
    const page = await signedInPhone(appUrl, language, theme, sessions);
    for (const item of phone.takes(items)) {
      const key = `${language} ${theme} ${nameOf(item)}`;
      for (let attempt = 1; attempt <= attempts; attempt++) {
        try {
          const found = await readOne(page, item, language, theme, sessions);
          if (found.length > 0) report[key] = found;
          else delete report[key];
          read++;
          break;
        } catch (error) {
          report[key] = [`did not open: ${String(error).split('\n')[0]}`];
        }
      }
    }
    return { report, read };
  } finally {
    await Promise.all(sessions.map((s) => s.close()));
  }
}

/** Alice's phone (or another user's), signed in, in a language and a theme, on the main page. */
export async function signedInPhone(appUrl: string, language: Language, theme: Theme, sessions: AppSession[], user: PhoneUser = { username: 'alice', password: 'alice123' }): Promise<Page> {
  const unanswered = user.clipboardConsent === 'unanswered';
  const session = await openApp(appUrl, unanswered ? { clipboardConsent: 'unanswered' } : {});
  sessions.push(session);
  const { page } = session;
  const setLook = () =>
    page.evaluate(
      ([l, th]) => {
        localStorage.setItem('vim.language', JSON.stringify(l));
        localStorage.setItem('theme_mode', th);
      },
      [language, theme] as const,
    );
  if (unanswered) {
    // A reload after the sign-in would close the question it asks: the language and theme come first,
    // and the first start's consent is agreed to in that language (its last button).
    await setLook();
    await page.reload();
    const consent = page.getByRole('dialog');
    await consent.waitFor({ state: 'visible' });
    await consent.getByRole('button').last().click();
    await (await onRoute(page, '/login')).getByTestId('use-id').click();
    await signInById(page, user.username, user.password);
  } else {
    await signInFromStart(session, user.username, user.password);
    await setLook();
    await page.reload();
  }
  await onHome(page);
  return page;
}

/**
 * The main page of a phone just started, once the app holds the user's friends: a picker lists
 * the friends the app holds as it opens, so one opened sooner on a busy machine would stay empty.
 */
export async function onHome(page: Page): Promise<void> {
  await onRoute(page, '/home');
  await page.waitForFunction((friend) => window.__vorrinE2E?.friendIds?.().includes(friend) === true, BOB.userId, { timeout: 20_000 });
}

/**
 * Reads what is on the screen once it has drawn and come to rest: nothing is read halfway through
 * a fade or a slide. A page with an endless animation is read as it is, and one read before its
 * content has drawn (few rules ran) is read again once it has. Gives the faults, or why the
 * reading does not count.
 */
export async function readDrawn(page: Page): Promise<string[]> {
  // What a page fetches as it opens draws within a moment; a page that keeps changing (a feed
  // waiting on its video) is not waited for. Only the wait for rest bounds what the reading sees.
  await Promise.race([settled(page).catch(() => undefined), page.waitForTimeout(2500)]);
  await atRest(page);
  let { found, passed } = await findings(page);
  for (const until = Date.now() + 15_000; passed < 10 && Date.now() < until; ) {
    // Its content is still coming: the screen still changing is no fault of the reading.
    await settled(page).catch(() => undefined);
    await atRest(page);
    ({ found, passed } = await findings(page));
  }
  return passed < 10 ? [`axe ran only ${passed} rules`] : found;
}

/** The day's number, so the sample of the two other languages moves on each day. */
const DAY = Math.floor(Date.now() / 86_400_000);
/** One reading in this many is made in each of the two other languages on a given day. */
const SAMPLE_EVERY = 6;

export const TODAY = DAY;

/** The readings a language makes today: English every one, the others a moving sample. */
export function sampleOf<T>(items: readonly T[], language: Language, day = DAY): T[] {
  if (language === 'en') return [...items];
  const offset = language === 'zh' ? 0 : Math.floor(SAMPLE_EVERY / 2);
  return items.filter((_, i) => (i + day + offset) % SAMPLE_EVERY === 0);
}

/**
 * While a page or a dialog is being mended, `AXE_ONLY` (a comma-separated list of routes, reading
 * names or parts of them) narrows a walk to it; the walks read everything when it is unset.
 */
export function onlyAsked<T>(items: readonly T[], nameOf: (item: T) => string): T[] {
  const asked = (process.env.AXE_ONLY ?? '').split(',').map((s) => s.trim()).filter(Boolean);
  return asked.length === 0 ? [...items] : items.filter((item) => asked.some((a) => nameOf(item).includes(a)));
}

/** The report's lines, a screen or dialog each with its faults, or '' when there are none. */
export function reportLines(report: Readonly<Record<string, readonly string[]>>): string {
  return Object.entries(report)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([screen, found]) => `${screen}:\n  ${found.join('\n  ')}`)
    .join('\n');
}
