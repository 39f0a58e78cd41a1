/*
 * Runs the navigator against an in-memory browser history, and checks how route names are parsed
 * and built. `setup()` ties the two together: the navigator writes and moves the fake history, and
 * the fake reports each landed move back through `handleHistoryPop`. Stack changes show at once,
 * but history moves land in a microtask, so tests call `flush()` before they look at the history.
 * A history state `{ vorrinNav: n }` records a stack depth of n, and many expectations compare
 * that number with the stack.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, type HistoryPort, type NavigatorOptions } from './navigator';
import { buildRouteName, parseRouteName } from './route_name';

/** Browser-like history: go() moves later and reports one popstate, as browsers do. */
class FakeHistory implements HistoryPort {
  /**
   * A new document has one entry, with no depth recorded on it.
   */
  entries: unknown[] = [null];
  index = 0;
  /** Every write, in order: the browser spends milliseconds on each. */
  writes: string[] = [];
  onPop: () => void = () => {};
  get state() {
    return this.entries[this.index];
  }
  pushState(data: unknown) {
    this.writes.push(`push ${JSON.stringify(data)}`);
    // A push drops the entries ahead of the current one: with three entries and index 0, two are
    // left.
    this.entries.splice(this.index + 1, Infinity, data);
    this.index += 1;
  }
  replaceState(data: unknown) {
    this.writes.push(`replace ${JSON.stringify(data)}`);
    this.entries[this.index] = data;
  }
  go(delta: number) {
    // The delay leaves a gap between asking for a move and its landing, in which a test can push
    // another page.
    queueMicrotask(() => {
      // The index stays within the entries: a step of -1 at index 0 remains at 0, and `onPop`
      // still runs.
      this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
      this.onPop();
    });
  }
  /** The user presses the browser's back button. */
  userBack() {
    this.go(-1);
  }
  userForward() {
    this.go(1);
  }
}

/** `entries` and `index`: the history the document starts on (a reload keeps its entries' states). */
function setup({ entries = [null], index = entries.length - 1, ...options }: { entries?: unknown[]; index?: number } & NavigatorOptions = {}) {
  const history = new FakeHistory();
  // Copied, because a push splices the array and would otherwise change the test's own list.
  history.entries = [...entries];
  history.index = index;
  const nav = new Navigator(history, options);
  // Wired last, since the navigator takes the history in its constructor and must exist before a
  // pop can reach it.
  history.onPop = () => nav.handleHistoryPop();
  return { nav, history };
}

/**
 * A timer runs after the pending microtasks, so moves under way and the promise callbacks they set
 * off are done by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const names = (nav: Navigator) => nav.stack.map((e) => e.name);

describe('Navigator', () => {
  it('resolves a push with the value the page is closed with', async () => {
    const { nav } = setup();
    void nav.push('/home');
    const result = nav.push<string>('/selectFriend', { arguments: { max: 3 } });
    expect(nav.current?.arguments).toEqual({ max: 3 });
    // Popping the page resolves the promise its push returned, which is how the value reaches the
    // opener.
    nav.back('user-42');
    await expect(result).resolves.toBe('user-42');
    expect(names(nav)).toEqual(['/home']);
  });

  it('skips a push of the exact current name unless duplicates are allowed', async () => {
    const { nav } = setup();
    void nav.push('/home');
    void nav.push('/chat?id=1');
    // A skipped push resolves at once with undefined instead of waiting for the open page to
    // close.
    await expect(nav.push('/chat?id=1')).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/home', '/chat?id=1']);
    // The whole name is compared, query included, so `id=2` opens a second page on the same path.
    void nav.push('/chat?id=2');
    void nav.push('/chat?id=2', { allowDuplicate: true });
    expect(names(nav)).toEqual(['/home', '/chat?id=1', '/chat?id=2', '/chat?id=2']);
  });

  it('replaces the current page and hands the replaced caller the result', async () => {
    const { nav, history } = setup();
    void nav.push('/home');
    const login = nav.push('/login');
    // The third argument goes to whoever opened `/login`; the history entry is rewritten, so there
    // are still two.
    void nav.replace('/register', {}, 'moved');
    await expect(login).resolves.toBe('moved');
    expect(names(nav)).toEqual(['/home', '/register']);
    expect(history.entries.length).toBe(2);
  });

  it('clears the stack, resolving every closed page with undefined', async () => {
    const { nav, history } = setup();
    const pages = ['/loginHelp', '/login', '/register'].map((n) => nav.push(n));
    // Three pages stand on indexes 0 to 2. The clear asks for a move of -2, so the new only page
    // ends on index 0.
    void nav.clearAndPush('/home');
    expect(names(nav)).toEqual(['/home']);
    await expect(Promise.all(pages)).resolves.toEqual([undefined, undefined, undefined]);
    await flush();
    expect(history.index).toBe(0);
    expect(names(nav)).toEqual(['/home']);
  });

  it('keeps an entry for a page pushed while the browser still moves back from a cleared stack', async () => {
    const { nav, history } = setup();
    for (const n of ['/loginHelp', '/login']) void nav.push(n);
    void nav.clearAndPush('/home');
    // The clear's move of -1 has not landed yet. This push writes depth 2 at index 2, then the
    // move steps back to index 1, which records depth 1. The navigator then writes the entry for
    // depth 2 again; without that, `/chat` would have no entry of its own.
    void nav.push('/chat');
    await flush();
    expect(history.state).toEqual({ vorrinNav: 2 });
    nav.back();
    await flush();
    expect([names(nav), history.state]).toEqual([['/home'], { vorrinNav: 1 }]);
    // The browser's back on the main page stays in the app.
    expect(history.index).toBeGreaterThan(0);
  });

  it('pops until the predicate holds, keeping at least one page', async () => {
    const { nav } = setup();
    for (const n of ['/home', '/chat', '/chatInfo', '/groupMembers']) void nav.push(n);
    // Closes `/groupMembers` and `/chatInfo`, so the count is 2.
    expect(nav.popUntil((e) => e.path === '/chat')).toBe(2);
    expect(names(nav)).toEqual(['/home', '/chat']);
    // The predicate never holds, so it is the one-page limit that ends the loop.
    nav.popUntil(() => false);
    expect(names(nav)).toEqual(['/home']);
    expect(nav.back()).toBe(false);
  });

  it('pops the top page on the browser back button, but not for its own history moves', async () => {
    const { nav, history } = setup();
    void nav.push('/home');
    const chat = nav.push('/chat');
    void nav.push('/chatInfo');
    // The page is popped here at once; the popstate that follows is counted as the navigator's own
    // and must not pop `/chat` as well.
    nav.back();
    await flush();
    expect(names(nav)).toEqual(['/home', '/chat']);
    history.userBack();
    await flush();
    expect(names(nav)).toEqual(['/home']);
    await expect(chat).resolves.toBeUndefined();
  });

  it('keeps the stack on the browser forward button and steps history back onto the top page', async () => {
    const { nav, history } = setup();
    void nav.push('/home');
    void nav.push('/mall');
    void nav.push('/pointsCenter');
    history.userBack();
    await flush();
    expect(names(nav)).toEqual(['/home', '/mall']);
    // The forward move lands on an entry recording depth 3 while the stack holds 2 pages, so the
    // navigator steps back by 3 - 2 = 1.
    history.userForward();
    await flush();
    await flush();
    expect(names(nav)).toEqual(['/home', '/mall']);
    expect(history.index).toBe(1);
    history.userBack();
    await flush();
    expect(names(nav)).toEqual(['/home']);
  });

  it('pushes pages given as components, never skipped as duplicates', async () => {
    const { nav } = setup();
    const Viewer = () => null;
    void nav.push('/home');
    const first = nav.pushPage<string>(Viewer, { transition: 'fade', fullscreen: true });
    // Both pushes get the same name, taken from the component, so only the forced `allowDuplicate`
    // keeps this one from being skipped.
    void nav.pushPage(Viewer);
    expect(nav.stack.map((e) => e.page)).toEqual([undefined, Viewer, Viewer]);
    expect(nav.stack[1]).toMatchObject({ transition: 'fade', fullscreen: true });
    nav.back();
    // The first `back` closed the second viewer, so this value goes to the first one.
    nav.back('closed');
    await expect(first).resolves.toBe('closed');
  });

  it('keeps a page that blocks the browser back, and still closes it from code', async () => {
    const { nav, history } = setup();
    void nav.push('/home');
    const Call = () => null;
    void nav.pushPage(Call, { blocksBack: true });
    const depth = history.index;
    // History steps from index 1 to 0 before the navigator hears of it, and pushing the entry
    // again brings it back to 1.
    history.userBack();
    await flush();
    expect(nav.stack.map((e) => e.page)).toEqual([undefined, Call]);
    // The history got its entry back, so the next browser back is again the page's to refuse.
    expect(history.index).toBe(depth);
    // `back` does not look at `blocksBack`; that flag counts only for the browser's own move.
    nav.back();
    await flush();
    expect(names(nav)).toEqual(['/home']);
  });

  it('hands a browser back to the page that answers it, until the page closes or lets go', async () => {
    const { nav, history } = setup();
    void nav.push('/home');
    const editor = nav.push('/addNote');
    let asked = 0;
    // While set, the handler runs in place of the pop: the page stays and `asked` becomes 1.
    nav.handleBack(nav.current!, () => asked++);
    const depth = history.index;
    history.userBack();
    await flush();
    expect([names(nav), asked, history.index]).toEqual([['/home', '/addNote'], 1, depth]);
    // Closing from code passes the handler by, so `asked` is still 1 at the end; the pop also
    // forgets the handler.
    nav.back(true);
    await expect(editor).resolves.toBe(true);
    await flush();

    // A new page on the same route has no handler of its own; a released handler is gone too.
    void nav.push('/addNote');
    const release = nav.handleBack(nav.current!, () => asked++);
    release();
    history.userBack();
    await flush();
    expect([names(nav), asked]).toEqual([['/home'], 1]);
  });

  it('removes a covered page without touching the top one', async () => {
    const { nav, history } = setup();
    void nav.push('/home');
    const call = nav.push('/call');
    void nav.push('/chat');
    // History cannot lose an entry from its middle, so it moves one step back instead: index 1
    // records depth 2, which fits the two pages left.
    expect(nav.remove(nav.stack[1])).toBe(true);
    await flush();
    expect(names(nav)).toEqual(['/home', '/chat']);
    await expect(call).resolves.toBeUndefined();
    // Index 1 now holds `/chat`, the top page, which `remove` refuses.
    expect(nav.remove(nav.stack[1])).toBe(false);
    history.userBack();
    await flush();
    expect(names(nav)).toEqual(['/home']);
  });

  // Each way of leaving starts with `/lock` on top; the last one first covers it with `/top` and
  // then takes it out from below.
  it.each<[string, (nav: Navigator, history: FakeHistory) => void]>([
    ['a back from code', (nav) => nav.back()],
    ['the browser back', (_nav, history) => history.userBack()],
    ['a replacement', (nav) => void nav.replace('/other')],
    ['a clear of the stack', (nav) => void nav.clearAndPush('/home')],
    ['a removal from under the top page', (nav) => (void nav.push('/top'), nav.remove(nav.stack[1]!))],
  ])("closes what a page opened when it leaves by %s, and only then", async (_name, leave) => {
    const { nav, history } = setup();
    void nav.push('/home');
    void nav.push('/lock');
    const closed: string[] = [];
    // With no entry given, the closer belongs to the page on top at this moment, `/lock`.
    nav.closeOnLeave(() => closed.push('dialog'));
    const undo = nav.closeOnLeave(() => closed.push('closed already'));
    undo();
    // Covered by another page, the opener is still there.
    void nav.push('/cover');
    // Runs the closers of `/cover` alone, since they are kept by page key; those of `/lock` stay
    // in place.
    nav.back();
    await flush();
    expect(closed).toEqual([]);
    leave(nav, history);
    await flush();
    expect(closed).toEqual(['dialog']);
  });

  describe("a start's history writes", () => {
    const depth = (n: number) => ({ vorrinNav: n });
    /** A saved start: the start screen, then the main page in its place. */
    const start = (nav: Navigator) => {
      void nav.push('/loginHelp');
      void nav.clearAndPush('/home');
    };

    // The second column is the history found at the start, the third the writes expected. On the
    // deep reload the current entry says 3 and is rewritten to 1 once; the clear then finds 1
    // already there and writes nothing.
    it.each([
      ['a new document', [null], ['replace {"vorrinNav":1}']],
      ['a reload of the main page, whose entry records its depth', [depth(1)], []],
      ['a reload on a deep page', [depth(1), depth(2), depth(3)], ['replace {"vorrinNav":1}']],
    ])('%s: the entry gets its depth once at most', async (_name, entries, writes) => {
      const { nav, history } = setup({ entries });
      start(nav);
      await flush();
      expect(history.writes).toEqual(writes);
      expect(history.state).toEqual(depth(1));
    });

    it('wait for the first screen, the last one written', async () => {
      let drawn!: () => void;
      // The promise's executor runs at once, so `drawn` is set before the test calls it.
      const { nav, history } = setup({ replaceAfter: new Promise<void>((resolve) => (drawn = resolve)) });
      start(nav);
      // This is the third write held back. Only one depth is kept, so the three end as a single
      // write of 1.
      void nav.replace('/home?tab=1');
      await flush();
      expect(history.writes).toEqual([]);
      drawn();
      // The held write is made in a promise callback, so it shows only after this wait.
      await flush();
      expect(history.writes).toEqual(['replace {"vorrinNav":1}']);
      // From then on each write is made at once.
      void nav.push('/chat');
      expect(history.writes).toEqual(['replace {"vorrinNav":1}', 'push {"vorrinNav":2}']);
    });

    // A push has to write the held depth before it leaves the entry, or that depth would land on
    // the new page's entry. A clear with one page open moves no history and only replaces, so
    // nothing is written.
    it.each<[string, (nav: Navigator) => void, string[]]>([
      ['a push writes the held depth first, on its own entry', (nav) => void nav.push('/chat'), ['replace {"vorrinNav":1}', 'push {"vorrinNav":2}']],
      ['a clear of the stack holds it still', (nav) => void nav.clearAndPush('/login'), []],
    ])('before the first screen, %s', async (_name, act, writes) => {
      // This promise never settles, so a write seen here can come only from the navigator call
      // under test.
      const { nav, history } = setup({ replaceAfter: new Promise<void>(() => undefined) });
      void nav.push('/home');
      act(nav);
      await flush();
      expect(history.writes).toEqual(writes);
      expect(history.entries.slice(0, 1)).toEqual(writes.length > 0 ? [depth(1)] : [null]);
    });

    it("before the first screen, the browser's own back keeps the stack and drops the held write meant for the entry it left", async () => {
      let drawn!: () => void;
      // A reload on a deep page: the document's earlier entries are still there.
      const { nav, history } = setup({ entries: [depth(1), depth(2), depth(3)], replaceAfter: new Promise<void>((resolve) => (drawn = resolve)) });
      void nav.push('/home');
      // Lands on index 1, which records depth 2 against a stack of 1, so the navigator steps back
      // once more, to index 0.
      history.userBack();
      await flush();
      await flush();
      // Nothing is held any more, so the release writes nothing.
      drawn();
      await flush();
      // Its entry records a page closed already: history steps back onto the main page's entry.
      expect([names(nav), history.index, history.writes]).toEqual([['/home'], 0, []]);
    });
  });

  it('reads query parameters from the route name', () => {
    const { nav } = setup();
    void nav.push('/chatGroup?gId=12&isChannel=true', { arguments: 'x' });
    // Query values stay strings, 'true' included, and `arguments` travels apart from them.
    expect(nav.current).toMatchObject({ path: '/chatGroup', query: { gId: '12', isChannel: 'true' }, arguments: 'x' });
  });
});

describe('route names', () => {
  // Values are decoded, the first of a repeated key wins, and a key without "=" gives an empty
  // string.
  it.each([
    ['/home', '/home', {}],
    ['/chatGroup?gId=12&isChannel=true', '/chatGroup', { gId: '12', isChannel: 'true' }],
    ['/search?q=a%26b&q=second', '/search', { q: 'a&b' }],
    ['/x?flag', '/x', { flag: '' }],
  ])('parses %s', (name, path, query) => {
    expect(parseRouteName(name)).toEqual({ path, query });
  });

  it('builds names with encoded values and without absent ones', () => {
    // The "&" inside the value becomes %26, so it cannot be read as the start of another key; `x`
    // is left out altogether.
    expect(buildRouteName('/chatGroup', { gId: '1&2', isChannel: true, x: undefined })).toBe('/chatGroup?gId=1%262&isChannel=true');
    // A space and an "=" inside a value must survive the way there and back.
    expect(parseRouteName(buildRouteName('/p', { q: 'a b=c' })).query.q).toBe('a b=c');
  });
});
