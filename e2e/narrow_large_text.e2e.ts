// A new user reads the tab bar, a group chat's header and the group's info page in English at the
// largest text size on a phone 320 wide: each label stays readable inside its own control.
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { chooseFontStop, chooseLanguage, createGroup, cutShort, idle, onRoute, seedFriendPair, seedMember, signInFromStart, tokenOf, type FriendPair } from './journey';

const appUrl = inject('appUrl');

/** Each tab's label: its text, the box its letters take, its lines, and the box of the tab's selection pill. */
function tabLabels(home: Locator) {
  // The measuring happens inside the page in one call, so all the boxes belong to the same layout.
  // Only plain numbers and strings come back, since live DOM objects cannot cross to the test.
  return home.locator('[data-testid^="main-tab-"][role="tab"]').evaluateAll((tabs) =>
    tabs.map((tab) => {
      // Relies on the label being the tab's last child element; anything added after it would be
      // measured instead.
      const label = tab.lastElementChild!;
      // A range around the contents gives the box of the letters. The label's own box could be
      // wider or narrower than its text and hide an overflow.
      const range = document.createRange();
      range.selectNodeContents(label);
      const text = range.getBoundingClientRect();
      const pill = tab.querySelector('[data-testid^="main-tab-selection-"]')!.getBoundingClientRect();
      // A range yields a rectangle for each fragment of text, so distinct rounded tops count the
      // lines: tops of 600.2 and 600.4 both become 600 and make one line, while 600 and 618 make
      // two.
      return { name: label.textContent!.trim(), left: text.left, right: text.right, lines: new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size, pill: { left: pill.left, right: pill.right } };
    }),
  );
}

describe('the tab bar and a group at the largest text size on a phone 320 wide, in English', () => {
  let session: AppSession;
  let run: FriendPair;
  let groupId: string;

  beforeAll(async () => {
    run = await seedFriendPair();
    const third = await seedMember();
    // The first user creates the group with two others, which gives the three members that the
    // info page's header and tiles are checked for.
    groupId = await createGroup(await tokenOf(run.users[0].userName, run.password), 'Trail friends', false, [run.users[1].id, third.userId]);
    session = await openApp(appUrl, { viewport: { width: 320, height: 640 } });
  });
  afterAll(() => session?.close());

  it('keeps each tab label inside its pill, apart from the next, and the group chat\'s header, members header and tile names whole', async () => {
    const { page } = session;
    const home = await signInFromStart(session, run.users[0].userName, run.password);
    // Language and text size are set once and hold for the whole test. The expected labels and the
    // header's count are English, so this has to precede them.
    await chooseLanguage(page, 'en');
    await chooseFontStop(page, 8);
    await home.getByTestId('main-tab-contacts').click();
    await idle(page);
    await session.screenshot('narrow-large-text-tabs');
    const labels = await tabLabels(home);
    expect(labels.map((l) => l.name)).toEqual(['Chats', 'Contacts', 'Circles', 'Discover', 'Me']);
    for (const label of labels) {
      expect(label.lines, label.name).toBe(1);
      expect(label.left, label.name).toBeGreaterThanOrEqual(label.pill.left);
      expect(label.right, label.name).toBeLessThanOrEqual(label.pill.right);
    }
    // Leaving out the last label keeps `labels[i + 1]` defined, so five labels give four
    // neighbouring pairs. Letters ending at 60 need the next label to start at 68 or later.
    for (const [a, b] of labels.slice(0, -1).map((l, i) => [l, labels[i + 1]] as const)) expect(b.left - a.right, `${a.name} to ${b.name}`).toBeGreaterThanOrEqual(8);

    await home.getByTestId('main-tab-messages').click();
    await home.getByTestId(`conversation-row-g_${groupId}`).click({ timeout: 15000 });
    const chat = await onRoute(page, '/chatGroup');
    await chat.getByTestId('chat-subtitle').getByText(`Group ID:${groupId}`).waitFor();
    await idle(page);
    await session.screenshot('narrow-large-text-group-chat');
    expect(await chat.getByTestId('group-title').textContent()).toBe('Trail friends');
    // The title and subtitle are checked together with their descendants, because the clipping may
    // sit on an inner element while the outer one looks whole.
    expect(await cutShort(chat.locator('[data-testid="group-title"], [data-testid="group-title"] *, [data-testid="chat-subtitle"], [data-testid="chat-subtitle"] *'))).toEqual([]);

    await chat.getByTestId('chat-more').click();
    const info = await onRoute(page, '/chatGroupInfo');
    const header = info.getByTestId('members-header');
    // The count appears once the members are known, so waiting for it keeps the header from being
    // measured half filled.
    await header.getByText('(3 of 500)').waitFor({ timeout: 15000 });
    await idle(page);
    await session.screenshot('narrow-large-text-group-info');
    // Takes the header's first two direct spans, in document order, as the title and the link
    // beside it.
    const [title, link] = await header.locator('> span').evaluateAll((spans) =>
      spans.slice(0, 2).map((span) => {
        const range = document.createRange();
        range.selectNodeContents(span);
        const box = span.getBoundingClientRect();
        return { lines: new Set([...range.getClientRects()].map((r) => Math.round(r.bottom))).size, left: box.left, right: box.right };
      }),
    );
    // The title may wrap onto a second line, but it has to end before the link begins.
    expect(title.lines).toBeLessThanOrEqual(2);
    expect(title.right).toBeLessThanOrEqual(link.left);
    // A name cut to its first four letters shows them all, before the ellipsis.
    const names = info.locator('[data-testid^="member-"] [data-testid="tile-name"] span:not([aria-hidden])');
    expect(await names.count()).toBe(3);
    expect(await cutShort(names)).toEqual([]);
    expect(session.errors).toEqual([]);
  });
});
