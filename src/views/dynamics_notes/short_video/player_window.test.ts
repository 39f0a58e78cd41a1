/*
 * Checks which video players exist and which one plays while a feed is swiped, closed, or sent to
 * the background. Each test builds a PlayerWindow over a plain array of posts and fake players
 * that record their state instead of playing. The fakes can be held before they finish starting,
 * so a test decides whether a start ends before or after the feed moves on. Since the window works
 * through chains of promises, the tests flush the microtasks before reading the live keys and the
 * playing addresses. Most cases compare those two results, as a player may be live without
 * playing.
 */
import { describe, expect, it } from 'vitest';
import { MAX_LIVE_CONTROLLERS, PlayerWindow, type FeedPages, type WindowPost } from './player_window';
import type { VideoPlayerController, VideoSource, VideoValue } from './video_player';

/**
 * Stands in for a real player by keeping its flags in memory. The value is replaced and not
 * changed in place, so a value read earlier stays as it was.
 */
class FakePlayer implements VideoPlayerController {
  value: VideoValue = { isInitialized: false, isPlaying: false, isBuffering: false, position: 0, duration: 0, width: 0, height: 0 };
  isDisposed = false;
  isLooping = false;
  private release: (() => void) | undefined;
  private readonly ready: Promise<void>;

  constructor(
    readonly source: VideoSource,
    held: boolean,
  ) {
    // A held player waits in initialize until finishInit is called. Otherwise the promise is
    // already resolved and the start ends within a few microtasks.
    this.ready = held ? new Promise((resolve) => (this.release = resolve)) : Promise.resolve();
  }
  /**
   * Has no effect on a player that was not held, and a second call changes nothing, so tests may
   * call it on all players at once.
   */
  finishInit(): void {
    this.release?.();
  }
  async initialize() {
    await this.ready;
    this.value = { ...this.value, isInitialized: true };
  }
  async play() {
    this.value = { ...this.value, isPlaying: true };
  }
  async pause() {
    this.value = { ...this.value, isPlaying: false };
  }
  async setLooping(looping: boolean) {
    this.isLooping = looping;
  }
  /**
   * Stops playing as well, as the playing helper does not leave out disposed players. A play call
   * made after the disposal would therefore show up in a test.
   */
  async dispose() {
    this.isDisposed = true;
    this.value = { ...this.value, isPlaying: false };
  }
  addListener() {}
  removeListener() {}
}

/**
 * The cover comes first and the video second, so post(1) has c1.jpg and v1.mp4. Passing another
 * video address replaces the second entry alone.
 */
const post = (id: number, video = `https://media.example/v${id}.mp4`): WindowPost => ({ id, fileUrls: [`https://media.example/c${id}.jpg`, video] });

/**
 * Collects every player ever made, the log lines and the settled pages. The players list keeps
 * disposed ones, so its length shows how often a player was created.
 */
function windowOf(posts: WindowPost[], options: { hold?: boolean; cached?: Record<string, Blob> } = {}) {
  const players: FakePlayer[] = [];
  const logs: string[] = [];
  const settled: number[] = [];
  // Hands over the array itself and not a copy, so a test can add posts later and then report them
  // with onPostsLoaded.
  const feed: FeedPages = { posts, setCurrentVideoBean: (i) => settled.push(i), onPageChanged: () => undefined };
  const window = new PlayerWindow(feed, {
    createPlayer: (source) => {
      const player = new FakePlayer(source, options.hold === true);
      players.push(player);
      return player;
    },
    cachedFile: async (url) => options.cached?.[url],
    log: (line) => logs.push(line),
  });
  const live = () => players.filter((p) => !p.isDisposed);
  // Gives the video address of each playing player, or 'file' for one that plays a local copy.
  const playing = () => players.filter((p) => p.value.isPlaying).map((p) => (p.source.kind === 'network' ? p.source.url : 'file'));
  return { window, players, logs, settled, feed, live, playing };
}

/**
 * Lets up to 20 steps of chained promises run without a timer. A longer chain would need more
 * turns or a second flush.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('the player window', () => {
  it('plays the opening post at once and prepares the next page once the list arrives', async () => {
    // The feed opens with a single post, so there is no next page to prepare until the list grows.
    const posts = [post(1)];
    const { window, playing, live } = windowOf(posts);
    await window.open();
    expect(playing()).toEqual(['https://media.example/v1.mp4']);
    expect(live()[0].isLooping).toBe(true);
    posts.push(post(2), post(3));
    window.onPostsLoaded();
    await flush();
    // Post 3 has arrived too but gets no player yet, as the feed is still on the first page and
    // prepares just the one after it.
    expect(window.liveKeys).toEqual(['1', '2']);
  });

  it('lets only the last settled page play after quick swipes, with no more than three players', async () => {
    const posts = [1, 2, 3, 4, 5, 6].map((id) => post(id));
    const { window, playing, live } = windowOf(posts);
    await window.open();
    // Starts all four page changes before any of them has ended, as quick swipes do. The last one
    // settles on index 4, which is post 5, so posts 4, 5 and 6 remain.
    await Promise.all([1, 2, 3, 4].map((i) => window.handlePageChange(i)));
    await flush();
    expect(playing()).toEqual(['https://media.example/v5.mp4']);
    expect(live().length).toBeLessThanOrEqual(MAX_LIVE_CONTROLLERS);
    expect([...window.liveKeys].sort()).toEqual(['4', '5', '6']);
  });

  it('makes a player again for a page whose player was evicted', async () => {
    const posts = [1, 2, 3, 4].map((id) => post(id));
    const { window, players, playing } = windowOf(posts);
    await window.open();
    // Waits for each page in turn, unlike the quick swipes. At index 3 the player of post 1 must
    // be gone, which the way back then relies on.
    for (const i of [1, 2, 3]) await window.handlePageChange(i);
    await flush();
    expect(window.liveKeys).not.toContain('1');
    for (const i of [2, 1, 0]) await window.handlePageChange(i);
    await flush();
    expect(playing()).toEqual(['https://media.example/v1.mp4']);
    // One player from the opening and one made on return. A count of 1 would mean that the evicted
    // player was used again.
    expect(players.filter((p) => p.source.kind === 'network' && p.source.url.endsWith('v1.mp4'))).toHaveLength(2);
  });

  /** A feed of five posts whose players start only when released. */
  function heldFeed() {
    const posts = [1, 2, 3, 4, 5].map((id) => post(id));
    const feed = windowOf(posts, { hold: true });
    // Flushes first so that players just asked for exist before they are looked up, and again so
    // that the window can react to their start. Ids without a waiting player are ignored.
    const release = async (...ids: number[]) => {
      await flush();
      for (const p of feed.players) if (!p.value.isInitialized && p.source.kind === 'network' && ids.some((id) => p.source.kind === 'network' && p.source.url.endsWith(`v${id}.mp4`))) p.finishInit();
      await flush();
    };
    /** Settles on the page, every player it asks for started. */
    const settle = async (index: number) => {
      // The change is not awaited yet, since it may be waiting for a held player and would then
      // never end. The second release starts the neighbours that are created once the current page
      // is ready.
      const change = feed.window.handlePageChange(index);
      await release(1, 2, 3, 4, 5);
      await change;
      await release(1, 2, 3, 4, 5);
    };
    return { ...feed, release, settle };
  }
  // Takes the digit before '.mp4', so 'v4.mp4' gives '4'. This works for ids of one digit, which
  // is what the held feed uses.
  const livePlayers = (players: FakePlayer[]) => players.filter((p) => !p.isDisposed).map((p) => (p.source.kind === 'network' ? p.source.url.slice(-5, -4) : 'file')).sort();

  it('disposes a player that ends starting after the feed left its page', async () => {
    const { window, players, playing, release, settle } = heldFeed();
    const opening = window.open();
    await release(1);
    await opening;
    await settle(1);
    // On the third page the fourth page's player starts; the feed goes back to the first meanwhile.
    const third = window.handlePageChange(2);
    // Post 4 is left out on purpose: its player must still be starting when the feed goes back to
    // the first page.
    await release(3);
    await third;
    const back = window.handlePageChange(0);
    await release(1, 2);
    await back;
    // The late start ends now, with the feed on index 0. Post 4 is no neighbour of that page, so
    // its player must be disposed and not registered.
    await release(4);
    // Compares the registered keys with the players that are really undisposed, so a player left
    // running outside the window would be noticed.
    expect([[...window.liveKeys].sort(), livePlayers(players), playing()]).toEqual([['1', '2'], ['1', '2'], ['https://media.example/v1.mp4']]);
  });

  it("never evicts the current page's player for one that starts late", async () => {
    const { window, playing, release, settle } = heldFeed();
    const opening = window.open();
    await release(1, 2);
    await opening;
    // Visits indexes 1 and 2 with every start completed, so post 3 has a ready player before the
    // held part begins.
    for (const index of [1, 2]) await settle(index);
    // On the fourth page the fifth's player starts; back on the third, the second's starts too.
    const fourth = window.handlePageChange(3);
    await release(4);
    await fourth;
    // Needs no release before it is awaited, because the player of post 3 was started when the
    // feed first settled there.
    await window.handlePageChange(2);
    // Post 5 ends first although it is two pages away, then post 2, a neighbour. Neither may push
    // out post 3, which is current, and the window ends as posts 2, 3 and 4.
    await release(5);
    await release(2);
    expect([[...window.liveKeys].sort(), playing()]).toEqual([['2', '3', '4'], ['https://media.example/v3.mp4']]);
  });

  it('starts the next pages for the page the feed is on when the opening player ends late', async () => {
    const posts = [1, 2, 3, 4].map((id) => post(id));
    const { window, players, playing } = windowOf(posts, { hold: true });
    const opening = window.open();
    await flush();
    // The feed moves to index 2 while the opening player is still held, so the opening ends for a
    // page that is no longer shown.
    const change = window.handlePageChange(2);
    await flush();
    for (const p of players) p.finishInit();
    await flush();
    await Promise.all([opening, change]);
    // The first round could finish just the players that existed then. This one releases those
    // created afterwards for the neighbouring pages.
    for (const p of players) p.finishInit();
    await flush();
    expect([[...window.liveKeys].sort(), playing()]).toEqual([['2', '3', '4'], ['https://media.example/v3.mp4']]);
  });

  it('shares one creation between two requests for the same post', async () => {
    const { window, players } = windowOf([post(1)], { hold: true });
    const a = window.getOrCreate(post(1));
    // Asked for before the first request has ended, so there is no registered player to return
    // yet. Both calls must end with the one player under creation.
    const b = window.getOrCreate(post(1));
    await flush();
    players[0].finishInit();
    expect(await a).toBe(await b);
    expect(players).toHaveLength(1);
  });

  it('disposes a player whose start ends after the page closed, and never registers it', async () => {
    const { window, players } = windowOf([post(1)], { hold: true });
    const opening = window.open();
    await flush();
    // Not awaited, because the player is still held and has to finish starting after the closing
    // has begun.
    void window.dispose();
    players[0].finishInit();
    await opening;
    expect(players[0].isDisposed).toBe(true);
    expect(window.liveKeys).toEqual([]);
  });

  it('never disposes a player registered again by an older removal of the same post', async () => {
    const { window, players } = windowOf([post(1)]);
    const first = await window.getOrCreate(post(1));
    // The removal is left running while the same post is asked for again. Its remaining steps must
    // dispose the player it took out, and not the new one now registered under key '1'.
    const removal = window.remove('1');
    const second = await window.getOrCreate(post(1));
    await removal;
    await flush();
    expect(first).not.toBe(second);
    expect(players.map((p) => p.isDisposed)).toEqual([true, false]);
    expect(window.controllerOf('1')).toBe(second);
  });

  it('pauses everything in the background and plays only the current page on return, making an errored one again', async () => {
    const posts = [1, 2, 3].map((id) => post(id));
    const { window, players, playing } = windowOf(posts);
    await window.open();
    await window.handlePageChange(1);
    await flush();
    await window.setAppActive(false);
    expect(playing()).toEqual([]);
    const current = window.controllerOf('2') as FakePlayer;
    // Puts the player in an error state while the app is in the background, so the return has to
    // replace it instead of resuming it.
    current.value = { ...current.value, errorDescription: 'decode failed' };
    await window.setAppActive(true);
    expect(current.isDisposed).toBe(true);
    expect(playing()).toEqual(['https://media.example/v2.mp4']);
    // Counts every playing player, so a neighbour resumed together with the current page would
    // fail the test.
    expect(players.filter((p) => !p.isDisposed && p.value.isPlaying)).toHaveLength(1);
  });

  // The last column lists the expected log lines. A missing media entry is reported, while an
  // address that cannot be used is passed over without a line.
  it.each([
    ['a post with one media entry', { id: 1, fileUrls: ['https://media.example/c.jpg'] }, ['Error initializing controller: a video post needs a cover and a video, it has 1 media entries']],
    ['an address that is not a web address', post(1, 'file:///etc/passwd'), []],
    ['an empty address', post(1, '  '), []],
  ])('makes no player for %s', async (_name, p, logs) => {
    const t = windowOf([p]);
    await t.window.open();
    expect(t.players).toHaveLength(0);
    expect(t.logs).toEqual(logs);
  });

  it('plays a kept local copy instead of the network', async () => {
    const file = new Blob(['v']);
    const { window, players } = windowOf([post(1)], { cached: { 'https://media.example/v1.mp4': file } });
    await window.open();
    // The cache is looked up by the video's address, the second entry of the post, and the copy
    // found is handed to the player as a file source.
    expect(players[0].source).toEqual({ kind: 'file', file });
  });

  it('tells the feed each settled page', async () => {
    const { window, settled } = windowOf([post(1), post(2)]);
    await window.handlePageChange(1);
    // Index 5 lies outside the two posts, so the feed is not told about it and the settled list
    // keeps just index 1.
    await window.handlePageChange(5);
    expect(settled).toEqual([1]);
  });
});
