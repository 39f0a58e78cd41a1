// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShrinkToFit } from './shrink_to_fit';

/** A resize observer the test reports through, as the browser does after a layout. */
class ReportedObserver {
  /**
   * Every observer built in the current test, so that report can reach one the component keeps to
   * itself. disconnect leaves the list alone, so beforeEach has to empty it.
   */
  static all: ReportedObserver[] = [];
  constructor(private readonly callback: ResizeObserverCallback) {
    ReportedObserver.all.push(this);
  }
  observe() {}
  unobserve() {}
  disconnect() {}
  static report() {
    // The entries are empty because the component measures its own elements in the callback and
    // ignores what it is passed.
    for (const o of ReportedObserver.all) o.callback([], o as unknown as ResizeObserver);
  }
}

/**
 * Shared by the two stubbed getters, which answer alike for every element. reads counts each
 * access to either width.
 */
const box = { available: 100, needed: 100, reads: 0 };
beforeEach(() => {
  ReportedObserver.all = [];
  Object.assign(box, { available: 100, needed: 100, reads: 0 });
  vi.stubGlobal('ResizeObserver', ReportedObserver);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => (box.reads++, box.available));
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(() => (box.reads++, box.needed));
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('a line shrunk to fit', () => {
  it('reads no width while it is built, then scales down only what is too wide', () => {
    render(
      <ShrinkToFit>
        <span data-testid="line">天天好券</span>
      </ShrinkToFit>,
    );
    const inner = screen.getByTestId('line').parentElement!;
    // The stub's observe reports nothing by itself, so any read counted here would come from
    // rendering.
    expect(box.reads).toBe(0);
    box.needed = 200;
    act(() => ReportedObserver.report());
    // 100 available over 200 needed gives 0.5; with 80 needed the transform is cleared, not set to
    // scale(1.25).
    expect(inner.style.transform).toBe('scale(0.5)');
    box.needed = 80;
    act(() => ReportedObserver.report());
    expect(inner.style.transform).toBe('');
  });
});
