// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { BottomPin, DrawingHold, followBottom, FRONT_SETTLE_MS, FrontRowsHold, holdListMoves, type ScrollMetrics, type SizeWatcher } from './bottom_pin';

// A viewport 600 high; the bottom is scrollTop = scrollHeight - 600.
const at = (scrollTop: number, scrollHeight: number): ScrollMetrics => ({ scrollTop, scrollHeight, clientHeight: 600 });

describe('BottomPin', () => {
  // The distance from the bottom is scrollHeight - 600 - scrollTop. Rows arriving at 400 of 3000
  // leave it 2000 short, yet scrollTop did not go down, so the bottom is still held. Moving from
  // 400 to 340 of 1000 is 60 short and stays held; 250 is 150 short and leaves it. Coming back to
  // 2320 of 3000 is 80 short and holds again. At 0 of 690 it is exactly 90 short, which still
  // counts as the bottom. On the way down, 860 after 900 is a step up that doesn't count as the
  // reader leaving.
  it.each([
    {
      name: 'rows arriving faster than the list follows keep a reader at the bottom',
      reports: [at(400, 1000), at(400, 3000), at(900, 9000), at(8400, 9000)],
      away: [false, false, false, false],
    },
    {
      name: 'the reader moving up past the threshold leaves the bottom, and new rows then do not pull them back',
      reports: [at(400, 1000), at(340, 1000), at(250, 1000), at(250, 4000)],
      away: [false, false, true, true],
    },
    {
      name: 'coming back within the threshold holds the bottom again',
      reports: [at(2400, 3000), at(100, 3000), at(2320, 3000), at(2320, 5000)],
      away: [false, true, false, false],
    },
    {
      name: 'a short list is never away',
      reports: [at(0, 650), at(0, 690)],
      away: [false, false],
    },
    {
      name: 'asking for the bottom holds it on the way down, through the list correcting itself upwards',
      reports: [at(2400, 3000), at(100, 3000), ['hold', at(100, 3000)], at(900, 3000), at(860, 3400), at(2800, 3400)],
      away: [false, true, false, false, false],
    },
    {
      name: 'jumping to an older message leaves the bottom at once, before the list has moved',
      reports: [at(2400, 3000), 'release', at(2400, 3400), at(1200, 3400)],
      away: [false, true, true],
    },
  ] satisfies Array<{ name: string; reports: Array<ScrollMetrics | ['hold', ScrollMetrics] | 'release'>; away: boolean[] }>)('$name', ({ reports, away }) => {
    const pin = new BottomPin(90);
    // holdBottom and release add no answer here, so away has one entry for each scroll report and
    // can be shorter than reports.
    const seen: boolean[] = [];
    for (const r of reports) {
      if (Array.isArray(r)) pin.holdBottom(r[1]);
      else if (r === 'release') pin.release();
      else seen.push(pin.onScroll(r));
    }
    expect(seen).toEqual(away);
    expect(pin.isPinned).toBe(!away.at(-1));
  });

  it('stays seeking until the bottom is reached, so a scroll that stopped short can finish the way', () => {
    const pin = new BottomPin(90);
    pin.holdBottom(at(200, 3000));
    // Still 1400 short of the bottom at 2400, so the seek goes on; the next report is at the
    // bottom and ends it.
    pin.onScroll(at(1000, 3000));
    expect(pin.isSeeking).toBe(true);
    pin.onScroll(at(2400, 3000));
    expect(pin.isSeeking).toBe(false);
  });

  it('asked for the bottom while already there, does not hold the reader when they then scroll up', () => {
    // A send asks for the bottom; the list is there already, so no scroll report ends the seek.
    const pin = new BottomPin(90);
    pin.onScroll(at(2400, 3000));
    // The position given is already the bottom, so no seek starts. If one did, the scroll up to
    // 1500 could be taken for part of the way down.
    pin.holdBottom(at(2400, 3000));
    expect(pin.isSeeking).toBe(false);
    expect(pin.onScroll(at(1500, 3000))).toBe(true);
    expect(pin.isPinned).toBe(false);
  });
});

/** A scroller whose scroll height the test sets, and a size watcher the test fires by hand. */
function followed(pin: BottomPin) {
  const scroller = document.createElement('div');
  const rows = document.createElement('div');
  scroller.append(rows);
  let height = 1000;
  // jsdom lays nothing out, so the height comes from a variable that grow changes.
  Object.defineProperty(scroller, 'scrollHeight', { get: () => height });
  const watched: Element[] = [];
  let fire = () => undefined as void;
  let disconnected = false;
  const watcher = (onResize: () => void): SizeWatcher => {
    fire = onResize;
    return { observe: (target) => void watched.push(target), disconnect: () => void (disconnected = true) };
  };
  // The content is given as a function, so the children can be looked up again after more are
  // added. The selector takes direct children, not deeper ones.
  const stop = followBottom(scroller, pin, () => scroller.querySelectorAll(':scope > *'), watcher);
  return {
    scroller,
    watched,
    // A getter, because a plain property would keep the value from when the object was built.
    get disconnected() {
      return disconnected;
    },
    stop,
    /** The rows are laid out at a new height and the watcher reports it. */
    grow(to: number) {
      height = to;
      fire();
    },
  };
}

describe('followBottom', () => {
  it.each([
    { name: 'a list held at the bottom goes to the new bottom once the taller rows are laid out', release: false, scrollTop: 1400 },
    { name: 'a list the reader moved away from stays where it is', release: true, scrollTop: 300 },
  ])('$name', ({ release, scrollTop }) => {
    const pin = new BottomPin(90);
    if (release) pin.release();
    const list = followed(pin);
    // A place short of the end, so that staying put and going to the end at 1400 can be told
    // apart.
    list.scroller.scrollTop = 300;
    list.grow(1400);
    expect(list.scroller.scrollTop).toBe(scrollTop);
  });

  it('watches the scroller and each content element once, new ones as they come, until stopped', async () => {
    const list = followed(new BottomPin(90));
    expect(list.watched).toEqual([list.scroller, list.scroller.firstElementChild]);
    list.scroller.append(document.createElement('div'));
    // A grandchild of the scroller, which must not be watched, unlike the div appended just
    // before.
    list.scroller.firstElementChild!.append(document.createElement('span'));
    await Promise.resolve();
    // The scroller and its two children, each once: no span and no second entry for the first
    // child.
    expect(list.watched).toEqual([list.scroller, ...list.scroller.children]);
    list.stop();
    expect(list.disconnected).toBe(true);
  });
});

describe('FrontRowsHold', () => {
  type Step = 'front' | 'drawn' | 'reader' | 'release' | 'away' | 'seek' | number;
  // The pin starts at the bottom of a list 3000 high; a number is time going by.
  it.each([
    { name: 'rows in front of a list at its bottom hold it there for a moment', steps: ['front', FRONT_SETTLE_MS - 1], holds: true },
    { name: 'the moment passes', steps: ['front', FRONT_SETTLE_MS], holds: false },
    { name: 'rows in front again start the moment again', steps: ['front', FRONT_SETTLE_MS - 100, 'front', FRONT_SETTLE_MS - 1], holds: true },
    // A slow phone draws and measures the rows in front, and moves the list by its sums, long after they came.
    { name: 'each drawing while it holds starts the moment again', steps: ['front', FRONT_SETTLE_MS - 100, 'drawn', FRONT_SETTLE_MS - 100, 'drawn', FRONT_SETTLE_MS - 1], holds: true },
    { name: 'a drawing once the moment passed holds nothing', steps: ['front', FRONT_SETTLE_MS, 'drawn'], holds: false },
    { name: 'the reader moving the list ends it', steps: ['front', 'reader'], holds: false },
    { name: 'a jump to an older message ends it', steps: ['front', 'release'], holds: false },
    { name: 'rows in front of a list the reader left do not hold it', steps: ['away', 'front'], holds: false },
    { name: 'rows in front of a list on its way to the bottom leave its way alone', steps: ['away', 'seek', 'front'], holds: false },
    { name: 'nothing in front, nothing held', steps: [10], holds: false },
  ] satisfies Array<{ name: string; steps: Step[]; holds: boolean }>)('$name', ({ steps, holds }) => {
    // A clock the steps move by hand; the hold reads it through the function passed below, so no
    // timer is needed.
    let now = 1000;
    const pin = new BottomPin(90);
    pin.onScroll(at(2400, 3000));
    const hold = new FrontRowsHold(pin, () => now);
    for (const step of steps) {
      // The limit is tested on both sides: the hold lasts at one ms less than FRONT_SETTLE_MS and
      // is over at exactly that. In the case with two drawings, the three waits add up to 201 ms
      // less than three times the moment, and it still holds because each drawing restarted it.
      if (typeof step === 'number') now += step;
      else if (step === 'front') hold.rowsInFront();
      else if (step === 'drawn') hold.keepEnd(document.createElement('div'));
      else if (step === 'reader') hold.readerMoved();
      else if (step === 'release') pin.release();
      else if (step === 'away') pin.onScroll(at(1000, 3000));
      else pin.holdBottom(at(1000, 3000));
    }
    expect(hold.holds).toBe(holds);
  });
});

/** A scroller 600 high over rows `height` high, clamping its scroll position as a browser does. */
function clampedScroller(height: { value: number }) {
  const element = document.createElement('div');
  let top = 0;
  Object.defineProperty(element, 'scrollHeight', { get: () => height.value });
  Object.defineProperty(element, 'clientHeight', { get: () => 600 });
  // Allowed positions run from 0 to height - 600: 3000 high gives 2400 at most, 2900 gives 2300.
  const clamp = (v: number) => Math.max(0, Math.min(v, height.value - 600));
  // Reading clamps as well, so a list that got shorter shows a smaller scrollTop without anyone
  // writing it. The stored value stays until the next write.
  Object.defineProperty(element, 'scrollTop', { get: () => clamp(top), set: (v: number) => (top = clamp(v)) });
  return element;
}

describe('FrontRowsHold and the reader', () => {
  it('lets go once the reader moved the list up off its end by keys or a script, but not for a list grown shorter', () => {
    const pin = new BottomPin(90);
    // The clock stands still, so the moment cannot run out and the hold must end through the
    // reader's move.
    const hold = new FrontRowsHold(pin, () => 0);
    const height = { value: 3000 };
    const element = clampedScroller(height);
    hold.rowsInFront();
    hold.keepEnd(element);
    expect(element.scrollTop).toBe(2400);
    // The position now reads 2300, lower than before, but that is the end of the shorter list and
    // no move by the reader.
    height.value = 2900;
    hold.keepEnd(element);
    expect([hold.holds, element.scrollTop]).toEqual([true, 2300]);
    // Up by less than the bottom threshold, so the pin still holds the bottom.
    element.scrollTop -= 40;
    // 2300 - 40 is 2260, off the end, so keepEnd lets go and leaves the list there instead of
    // pushing it back.
    hold.keepEnd(element);
    expect([hold.holds, element.scrollTop]).toEqual([false, 2260]);
    expect(hold.takeListMove(element)).toBe(false);
  });
});

describe('holdListMoves', () => {
  /** A scroller 600 high over rows 3000 high, with the browser's own moves recorded. */
  function scroller() {
    const element = document.createElement('div');
    // No clamping here: setting scrollTop to the scroll height reads back as 3000, where a browser
    // would stop at 2400.
    Object.defineProperty(element, 'scrollHeight', { get: () => 3000 });
    const moves: unknown[] = [];
    // Records instead of scrolling, with the arguments untouched, so the test sees which calls got
    // through and in which form.
    element.scrollTo = ((...args: unknown[]) => void moves.push(['to', ...args])) as typeof element.scrollTo;
    element.scrollBy = ((...args: unknown[]) => void moves.push(['by', ...args])) as typeof element.scrollBy;
    return { element, moves };
  }

  it('puts the list at its end instead of where it asks while rows in front hold it, and lets its moves through otherwise and once undone', () => {
    let now = 0;
    const pin = new BottomPin(90);
    const hold = new FrontRowsHold(pin, () => now);
    const { element, moves } = scroller();
    const undo = holdListMoves(element, hold);
    hold.rowsInFront();
    element.scrollTop = 2400;
    element.scrollTo({ top: 1421, behavior: 'auto' });
    element.scrollBy({ top: -800 });
    expect(moves).toEqual([]);
    expect(element.scrollTop).toBe(3000);
    now += FRONT_SETTLE_MS;
    element.scrollTo({ top: 1421 });
    element.scrollBy(0, -800);
    // Holds again just before the undo, so the last call gets through because of the undo and not
    // because the moment passed.
    hold.rowsInFront();
    undo();
    element.scrollTo({ top: 5 });
    expect(moves).toEqual([['to', { top: 1421 }], ['by', 0, -800], ['to', { top: 5 }]]);
  });
});

describe('DrawingHold', () => {
  // Rows 3000 high at their end (2400); the drawing takes 400 of them away and puts their height
  // back as padding.
  it.each([
    { name: 'a list held at its bottom goes back to its end', pin: 'held', scrollTop: 2400 },
    { name: 'a list the reader left stays where the drawing put it', pin: 'left', scrollTop: 2000 },
    { name: 'a list on its way to the bottom is left to its way', pin: 'seeking', scrollTop: 2000 },
  ] as const)('$name', ({ pin: state, scrollTop }) => {
    const pin = new BottomPin(90);
    const height = { value: 3000 };
    const element = clampedScroller(height);
    element.scrollTop = 2400;
    if (state === 'left') pin.release();
    if (state === 'seeking') pin.holdBottom(at(1000, 3000));
    const hold = new DrawingHold(pin);
    hold.drawing(element);
    // Laid out half done, the list is clamped to the shorter rows' end.
    height.value = 2600;
    // Writing the same number stores the clamped 2000. Without this write the scroller would read
    // 2400 again once the height is back, and the three cases would look alike.
    element.scrollTop = 2400;
    height.value = 3000;
    hold.drawn(element);
    expect(element.scrollTop).toBe(scrollTop);
  });
});
