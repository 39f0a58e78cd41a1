/*
 * Drives the lifecycle with bare event targets and a stubbed frame check to see which states a
 * window blur reports.
 */
import { describe, expect, it } from 'vitest';
import { AppLifecycle, type AppLifecycleState } from './app_lifecycle';

describe('the app lifecycle on a lost focus', () => {
  it.each<[string, boolean, AppLifecycleState[]]>([
    ['the focus left the page', false, ['inactive']],
    ['the focus went into a frame of the page', true, []],
  ])('when %s', (_name, inFrame, states) => {
    const win = new EventTarget();
    const doc = new EventTarget();
    const lifecycle = new AppLifecycle();
    const seen: AppLifecycleState[] = [];
    // Listeners hear changes only, so the initial 'resumed' never lands in `seen`, and an ignored
    // blur leaves it empty.
    lifecycle.addListener((s) => seen.push(s));
    lifecycle.attach(win, doc, () => false, () => inFrame);
    win.dispatchEvent(new Event('blur'));
    expect(seen).toEqual(states);
    lifecycle.stop();
  });
});
