// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../../texts/l10n';
import { appNavigator } from '../../../router/app_navigator';
import { AppUpdateService } from '../../../services/app_update_service';
import { ClipboardUtil } from '../../../utils/clipboard_util';
import { About, versionValue } from './about_page';

beforeAll(async () => {
  // The copied-message check below compares Chinese text, so that language must be loaded before
  // the page renders.
  await S.load({ languageCode: 'zh' });
});
afterEach(() => {
  cleanup();
  // The spies sit on shared objects, so they are undone here to keep their call counts out of
  // other tests.
  vi.restoreAllMocks();
});

describe('about page', () => {
  it.each([
    ['2.3.1', 'v2.3.1'],
    ['', ''],
  ])('shows version %j as %j', (version, shown) => {
    expect(versionValue(version)).toBe(shown);
  });

  it('opens feedback, runs the update check, copies the web site, and does nothing for the official account', async () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    const check = vi.spyOn(AppUpdateService.instance, 'checkAndPrompt').mockResolvedValue();
    const copy = vi.spyOn(ClipboardUtil, 'setDataToastMsg').mockResolvedValue();
    render(<About />);
    // The version is set only after a promise resolves, so the test waits for the text instead of
    // reading it right after the render.
    expect(await screen.findByText('v0.1.0')).toBeTruthy();
    fireEvent.click(screen.getByTestId('about-feedback'));
    expect(push).toHaveBeenCalledWith('/feedback');
    fireEvent.click(screen.getByTestId('about-version'));
    expect(check).toHaveBeenCalledWith({ manual: true });
    fireEvent.click(screen.getByTestId('about-official-account'));
    fireEvent.click(screen.getByTestId('about-website'));
    // This count is taken after the taps on both rows, so the one copy belongs to the web site and
    // the official account added none.
    expect(copy).toHaveBeenCalledTimes(1);
    expect(copy.mock.calls[0][1]).toBe('内容已复制到粘贴板');
    expect(push).toHaveBeenCalledTimes(1);
  });
});
