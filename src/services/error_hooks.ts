// The process-wide error hooks: the guard around start-up, the dispatcher hook for errors that
// reach the window unhandled, and the framework hook for errors React reports. Each writes to
// the crash log first; none of them ever throws.
import { diagnostics } from '../contracts/diagnostics';

export const STARTUP_GUARD_TAG = 'main_guard';
export const DISPATCHER_TAG = 'platform_dispatcher';
export const FRAMEWORK_TAG = 'react';
export const BUILD_FAILURE_TAG = 'page_build';

const WEBVIEW_ASSERTION_LINE = 'Ignoring the known web view client assertion:';

/**
 * The Android web view component's assertion that its load-resource callback got a null
 * WebViewClient where a non-null one was expected; logged, but not reported in full.
 */
export function isKnownWebViewAssertion(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  if (error.name !== 'AssertionError' && error.name !== 'FrameworkError') return false;
  const text = error.message;
  return /onLoadResource/i.test(text) && /WebViewClient/i.test(text) && /null/i.test(text);
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

async function safeRecord(error: unknown, stack: string | undefined, source: string, extra?: { context?: string; information?: string }) {
  try {
    await diagnostics().recordCrash(error, stack, source, extra);
  } catch {
    // the crash log swallows its own failures; a hook never raises a second error
  }
}

/** Runs the start-up body; whatever escapes it goes to the crash log and is otherwise swallowed. */
export async function runGuarded(body: () => Promise<void>): Promise<void> {
  try {
    await body();
  } catch (error) {
    await safeRecord(error, stackOf(error), STARTUP_GUARD_TAG);
  }
}

/** React's root error callbacks: the framework hook. */
export function reportFrameworkError(error: unknown, componentStack?: string): void {
  void safeRecord(error, stackOf(error), FRAMEWORK_TAG, componentStack ? { information: componentStack.trim() } : undefined);
  if (isKnownWebViewAssertion(error)) {
    diagnostics().debug(WEBVIEW_ASSERTION_LINE, String(error));
    return;
  }
  console.error(error);
}

/** Errors that reach the window unhandled, mostly from asynchronous work. */
export function reportDispatcherError(error: unknown): boolean {
  void safeRecord(error, stackOf(error), DISPATCHER_TAG);
  if (isKnownWebViewAssertion(error)) diagnostics().debug(WEBVIEW_ASSERTION_LINE, String(error));
  return true;
}

/** A page that failed to build: logged by the page's boundary before its white page is shown. */
export function reportBuildFailure(error: unknown, route: string): void {
  void safeRecord(error, stackOf(error), BUILD_FAILURE_TAG, { context: `while building ${route}` });
}

/** Installs the dispatcher hook on the window; answers that every such error was handled. */
export function installDispatcherErrorHook(win: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    if (reportDispatcherError(event.error ?? event.message)) event.preventDefault();
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    if (reportDispatcherError(event.reason)) event.preventDefault();
  };
  win.addEventListener('error', onError);
  win.addEventListener('unhandledrejection', onRejection);
  return () => {
    win.removeEventListener('error', onError);
    win.removeEventListener('unhandledrejection', onRejection);
  };
}
