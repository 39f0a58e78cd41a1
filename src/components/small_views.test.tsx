// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLifecycle } from '../services/app_lifecycle';
import { AppPrivacyCover, EmptyContentIllustration } from './small_views';

/**
 * vi.mock is lifted above the imports and its factory uses this mock, so the mock has to be
 * hoisted with it.
 */
const setVisible = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('../platform/background_privacy_channel', () => ({ setBackgroundCoverVisible: setVisible }));

/**
 * Bare event targets take the place of window and document, so events the test environment fires
 * on the real ones do not reach the lifecycle.
 */
const win = new EventTarget();
const doc = new EventTarget();
const hidden = false;
// Attached once for the whole module: the lifecycle state carries over from one test to the next,
// which is why afterEach has to bring it back.
appLifecycle.attach(win, doc, () => hidden);

afterEach(() => {
  cleanup();
  setVisible.mockClear();
  // Ends each test in the foreground, since a test may stop right after pagehide. The second clear
  // drops any call this event itself causes.
  act(() => void win.dispatchEvent(new Event('pageshow')));
  setVisible.mockClear();
});

describe('AppPrivacyCover', () => {
  // The native side's door loads with the first change: its calls come a moment after the cover.
  it('covers when the app leaves the foreground, tells the native side once per change', async () => {
    render(<AppPrivacyCover text="Vorrin protects your data security" enabled={() => true}>app</AppPrivacyCover>);
    act(() => void win.dispatchEvent(new Event('blur')));
    expect(screen.getByTestId('app_privacy_cover').textContent).toBe('Vorrin protects your data security');
    // A second leaving event while the cover is already up: the list below must still hold a
    // single call.
    act(() => void win.dispatchEvent(new Event('pagehide')));
    await vi.waitFor(() => expect(setVisible.mock.calls).toEqual([[true, 'Vorrin protects your data security']]));
    act(() => void win.dispatchEvent(new Event('pageshow')));
    expect(screen.queryByTestId('app_privacy_cover')).toBeNull();
    // Compares the whole call history, so a repeated call fails as surely as a missing one.
    await vi.waitFor(() => expect(setVisible.mock.calls).toEqual([[true, 'Vorrin protects your data security'], [false, 'Vorrin protects your data security']]));
  });

  it('stays uncovered and silent when the root view says no', async () => {
    render(<AppPrivacyCover text="t" enabled={() => false}>app</AppPrivacyCover>);
    act(() => void win.dispatchEvent(new Event('pagehide')));
    expect(screen.queryByTestId('app_privacy_cover')).toBeNull();
    // A call started by the change would have gone out once the door is loaded.
    await import('../platform/background_privacy_channel');
    // Gives callbacks queued behind the import a turn to run; without it the check for no call
    // could pass just by being early.
    await Promise.resolve();
    expect(setVisible).not.toHaveBeenCalled();
  });
});

describe('EmptyContentIllustration', () => {
  const picture = () => document.querySelector('img');
  // Both getters are needed because the component asks for a complete image with a width above 0;
  // a broken image is also complete, but has width 0.
  const cached = (complete: boolean) => {
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(complete);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(complete ? 220 : 0);
  };
  afterEach(() => vi.restoreAllMocks());

  it('draws a picture the cache holds in its first frame, without fading it in', () => {
    cached(true);
    render(<EmptyContentIllustration />);
    // No load event was fired, so the opacity can only come from the layout effect that looks at
    // the image on mount.
    expect(picture()?.style.opacity).toBe('1');
  });

  it('fades a picture in once it loads, and shows the mail icon when it fails', () => {
    cached(false);
    render(<EmptyContentIllustration />);
    expect(picture()?.style.opacity).toBe('0');
    fireEvent.load(picture()!);
    expect(picture()?.style.opacity).toBe('1');
    // The picture has already loaded in this mount, so a new one is rendered to start again from
    // the loading state.
    cleanup();
    render(<EmptyContentIllustration />);
    fireEvent.error(picture()!);
    expect(picture()).toBeNull();
    expect(document.querySelector('svg path')).not.toBeNull();
  });
});
