// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { S } from '../texts/l10n';
import { isAppRoute, loadAppRoutes, startRoutes } from './app_routes';
import { registerAppSources } from '../app/registries.test_support';
import { appStartRoutes } from '../app/start_routes';
import { appRegistry } from '../state/registry';
import { LaterRoute } from './later_route';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { t } from '../texts/t';

// The texts must be in before t() is compared below, and the route source must be registered
// before startRoutes or loadAppRoutes looks it up.
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
  registerAppSources(appRegistry, appStartRoutes);
});

afterEach(cleanup);

/**
 * Handed to the view as its own error page. Its text and missing test id set it apart from the
 * ErrorPage that LaterRoute draws for an unknown name.
 */
function Failed() {
  return <p>failed</p>;
}

describe('the routes beyond the start table', () => {
  it('are known by name once the whole table is in; the start routes from the first', async () => {
    // Must run before anything loads the whole table: the loaded table is kept at module level,
    // and '/circleInvite' would then be known already.
    expect([isAppRoute('/loginHelp'), isAppRoute('/home'), isAppRoute('/circleInvite')]).toEqual([true, true, false]);
    await loadAppRoutes();
    expect([isAppRoute('/loginHelp'), isAppRoute('/circleInvite'), isAppRoute('/noSuchScreen')]).toEqual([true, true, false]);
  });

  it('draw their page once the table is in, and keep it drawn as the stack changes', async () => {
    const nav = new Navigator();
    render(<NavigatorView navigator={nav} routes={startRoutes()} notFound={LaterRoute} errorPage={Failed} />);
    // The invitation page without a token: an empty page under its bar.
    await act(async () => void nav.push('/circleInvite'));
    // The element is kept for the identity check at the end; a page drawn anew would be a
    // different element with the same test id.
    const page = await screen.findByTestId('circle-invite-page', {}, { timeout: 10_000 });
    // The whole table does not know this name either, so LaterRoute falls back to ErrorPage.
    await act(async () => void nav.push('/noSuchScreen'));
    expect((await screen.findByTestId('error-page')).textContent).toBe(t('app_error_page_title'));
    // The page below is the same element: not drawn anew when the stack above it changed.
    expect(screen.getByTestId('circle-invite-page')).toBe(page);
  });
});
