// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { fontSizeProvider } from '../../../provider/font_size_provider';
import { MemoryStorage, preferences } from '../../../utils/preferences';
import { ChangeLoginIconPage } from './change_login_icon_page';
import type { LoginIconPorts } from './login_icon_model';

beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
  preferences.useStorage(new MemoryStorage());
});
afterEach(cleanup);

const ports = (): LoginIconPorts => ({
  getSaved: () => 'default',
  setSaved: () => undefined,
  getCurrentIcon: async () => undefined,
  setIcon: async () => true,
  vipType: () => 0,
  toast: () => undefined,
  close: () => undefined,
});

describe('the launcher icon page', () => {
  it('draws the apps glyph where a preview does not load', async () => {
    render(<ChangeLoginIconPage createPorts={ports} />);
    await act(async () => await Promise.resolve());
    const tile = screen.getByTestId('login-icon-album');
    fireEvent.error(tile.querySelector('img')!);
    expect(tile.querySelector('[data-testid="login-icon-placeholder"] svg')).not.toBeNull();
  });

  it('turns the grid into two columns when the saved text grows past the large sizes', async () => {
    render(<ChangeLoginIconPage createPorts={ports} />);
    const grid = screen.getByTestId('login-icon-grid');
    expect(grid.dataset.columns).toBe('4');
    act(() => fontSizeProvider.setFontSize(5));
    expect(grid.dataset.columns).toBe('2');
    act(() => fontSizeProvider.setFontSize(0));
    expect(grid.dataset.columns).toBe('4');
  });
});
