// @vitest-environment jsdom
// A file of its own: the table's promise must be new to React here, as at a page's first opening.
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { loadAppRoutes, startRoutes } from './app_routes';
import { registerAppSources } from '../app/registries.test_support';
import { appStartRoutes } from '../app/start_routes';
import { appRegistry } from '../state/registry';
import { LaterRoute } from './later_route';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';

afterEach(cleanup);
// The page components read their sources from the registry while drawing, so registration comes
// before the first render.
registerAppSources(appRegistry, appStartRoutes);

function Failed() {
  return <p>failed</p>;
}

it('draws a page beyond the start table with its push once the table is in, without the loading frame', async () => {
  // The load ends before the first render, so the push below draws when the table is already in.
  await loadAppRoutes();
  const nav = new Navigator();
  const { container } = render(<NavigatorView navigator={nav} routes={startRoutes()} notFound={LaterRoute} errorPage={Failed} />);
  // `act` lets React apply the push before the queries run; the dropped promise settles only when
  // the page closes.
  act(() => void nav.push('/desktopProfile'));
  const section = container.querySelector('[data-route="/desktopProfile"]');
  // A missing section fails here too: the optional chain then gives undefined, which `toBeNull`
  // rejects.
  expect(section?.querySelector('.nav-page-loading')).toBeNull();
  expect(section?.childElementCount).toBe(1);
});
