// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { diagnostics, DiagnosticsContract } from '../contracts/diagnostics';
import { putEnvironment, removeEnvironment } from '../contracts/environment.test_support';
import { DISPATCHER_TAG, FRAMEWORK_TAG, installDispatcherErrorHook, isKnownWebViewAssertion, reportFrameworkError } from './error_hooks';

/**
 * The name is assigned because the check compares the error's name, not its class.
 */
function assertion(message: string, name = 'AssertionError'): Error {
  const e = new Error(message);
  e.name = name;
  return e;
}

const WEBVIEW_TEXT = "'onLoadResource': argument 'webViewClient' was null, expected a non-null WebViewClient";

describe('error hooks', () => {
  let records: [unknown, string][];
  let debug: unknown[][];
  beforeEach(() => {
    records = [];
    debug = [];
    putEnvironment(DiagnosticsContract, diagnostics(), { recordCrash: (e, _s, source) => void records.push([e, source]), debug: (...p) => void debug.push(p) });
  });
  afterEach(() => {
    removeEnvironment();
    vi.restoreAllMocks();
  });

  // Both the name and the text must match: a TypeError with the right text fails, as does an
  // AssertionError about something else. Null fails the Error test first.
  it.each([
    [assertion(WEBVIEW_TEXT), true],
    [assertion(WEBVIEW_TEXT, 'FrameworkError'), true],
    [new TypeError(WEBVIEW_TEXT), false],
    [assertion('layout overflowed'), false],
    [null, false],
  ])('recognises the known web view assertion: %s', (error, known) => {
    expect(isKnownWebViewAssertion(error)).toBe(known);
  });

  it('logs a known web view assertion with one debug line instead of a full report', () => {
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    reportFrameworkError(assertion(WEBVIEW_TEXT));
    // No await is needed, since the recorder is called synchronously before the hook's first
    // suspension.
    expect(records.map((r) => r[1])).toEqual([FRAMEWORK_TAG]);
    expect(debug).toHaveLength(1);
    expect(console).not.toHaveBeenCalled();
    reportFrameworkError(new Error('render failed'));
    // The count covers both reports, so the single console error belongs to the ordinary one.
    expect(console).toHaveBeenCalledOnce();
  });

  it('records unhandled errors and rejections of the window and answers them handled', async () => {
    const remove = installDispatcherErrorHook(window);
    // A plain event carries no reason, so one is defined on it below. It must be cancelable, or
    // preventDefault would have no effect and the final check would see it as unhandled.
    const rejection = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
    Object.defineProperty(rejection, 'reason', { value: new Error('lost promise') });
    window.dispatchEvent(rejection);
    const error = new ErrorEvent('error', { error: new Error('timer threw'), cancelable: true });
    window.dispatchEvent(error);
    remove();
    // Once the hook is gone nothing records the error; this listener only keeps jsdom from
    // reporting it as uncaught.
    const swallow = (e: Event) => e.preventDefault();
    window.addEventListener('error', swallow);
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('after removal'), cancelable: true }));
    window.removeEventListener('error', swallow);
    // Two entries in dispatch order, both under the dispatcher's tag. The absence of the third
    // error proves that the returned function removed the error listener.
    expect(records.map(([e, tag]) => [String(e), tag])).toEqual([
      ['Error: lost promise', DISPATCHER_TAG],
      ['Error: timer threw', DISPATCHER_TAG],
    ]);
    // Prevented defaults are how the hook answers the window that an error was handled.
    expect(rejection.defaultPrevented && error.defaultPrevented).toBe(true);
  });
});
