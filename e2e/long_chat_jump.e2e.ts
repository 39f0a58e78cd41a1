// A chat of 100,000 stored messages: the history search finds the one with seq 50,000, far from
// anything the chat ever loaded, and a tap on it opens the history around it, with that message
// on screen and marked within a second; from there the history pages on older and newer.
import { describe, expect, inject, it } from 'vitest';
import { directConversationId } from '../src/utils/conversation_id';
import { friendPairSuite, onRoute, pushRoute, settled, signInFromStart } from './journey';

const appUrl = inject('appUrl');
const LONG = 100_000;
const TARGET = 50_000;

describe('a jump far back in a long chat', () => {
  const suite = friendPairSuite(appUrl);

  it('lands on the message 50,000 back, marked, and pages on both ways', async () => {
    const { session, pair } = suite;
    const { page } = session;
    const [me, friend] = pair.users;
    await signInFromStart(session, me!.userName, pair.password);
    const conversationId = directConversationId(me!.id, friend!.id)!;
    // Sending one text creates the conversation. The poll after it waits until the app lists it,
    // so the long history is stored into a chat that already exists.
    await page.evaluate((id) => window.__vorrinE2E.sendTexts(id, ['开始']), friend!.id);
    await expect.poll(() => page.evaluate((id) => window.__vorrinE2E.conversations().some((c) => c.conversationId === id), conversationId), { timeout: 15_000 }).toBe(true);
    // The values travel as one array because evaluate hands a single argument to the page, and "as
    // const" keeps their types by position. The returned number is checked so that a history
    // stored in part cannot pass as the long one.
    const stored = await page.evaluate(([id, a, b, n]) => window.__vorrinE2E.storeLongHistory(id, [a, b], 2, n), [conversationId, me!.id, friend!.id, LONG] as const);
    expect(stored).toBe(LONG);

    // Opens with an empty keyword, so the search is started by the typing below, as a user would
    // do it.
    await pushRoute(page, '/searchChatHistory', { conversationId, keyword: '' });
    const search = await onRoute(page, '/searchChatHistory');
    await search.getByTestId('history-search-input').fill(`长聊天第${TARGET}条`);
    const result = search.getByTestId('history-result').first();
    await result.waitFor({ timeout: 20_000 });
    expect(await result.textContent()).toContain(`长聊天第${TARGET}条`);

    const row = `record-long-${TARGET}`;
    // Both readings use the page's own clock, so they can be subtracted. The span also includes
    // the round trips between test and browser, which makes the measured time slightly longer than
    // the jump itself.
    const tapped = await page.evaluate(() => performance.now());
    await result.click();
    // Checked on each animation frame. It yields false until the row is highlighted and lies
    // wholly inside the window, then the time of that frame, which is truthy and ends the wait.
    const landed = await page.waitForFunction(
      (id) => {
        const el = document.querySelector(`[data-testid="${id}"]`);
        const box = el?.getBoundingClientRect();
        return el?.getAttribute('data-highlight') === 'on' && box !== undefined && box.top >= 0 && box.bottom <= window.innerHeight ? performance.now() : false;
      },
      row,
      { timeout: 5_000, polling: 'raf' },
    );
    // A tap at 12000 and a landing at 12640 give 640 and pass. The wait above allows five seconds,
    // so a slow jump fails here with its measured time and not as a bare timeout.
    expect(Number(await landed.jsonValue()) - tapped).toBeLessThan(1000);
    await session.screenshot('long-chat-jump-landed');

    // Reads the numbers from the test ids in document order: record-long-50000 gives 50000. The
    // order matters for the last check.
    const seqs = () => page.$$eval('[data-testid^="record-long-"]', (els) => els.map((e) => Number(e.getAttribute('data-testid')!.slice('record-long-'.length))));
    const around = await seqs();
    expect(around).toContain(TARGET);
    await page.getByTestId('record-older').click();
    // The list read before the tap is the yardstick: older messages are in once the smallest
    // number drops below its smallest. The newer side does the same with the largest.
    await expect.poll(async () => Math.min(...(await seqs()))).toBeLessThan(Math.min(...around));
    await page.getByTestId('record-newer').click();
    await expect.poll(async () => Math.max(...(await seqs()))).toBeGreaterThan(Math.max(...around));
    // Starting at 49960 with 80 rows, the list must run 49960 to 50039. A gap at a page seam, a
    // repeated row or a wrong order breaks the equality.
    const shown = await seqs();
    // One run of seqs, each once, oldest first.
    expect(shown).toEqual(Array.from({ length: shown.length }, (_, i) => shown[0]! + i));
    await settled(page);
    await session.screenshot('long-chat-jump-paged');
    expect(session.errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  }, 180_000);
});
