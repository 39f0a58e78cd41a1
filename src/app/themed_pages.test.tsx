// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../router/navigator';
import { NavigatorView } from '../router/navigator_view';
import { NONE } from '../router/route_contract';
import { lazyPage, route, toRouteTable } from '../router/route_table';
import { withThemeColors } from './themed_pages';

afterEach(cleanup);

const Missing = () => <p>missing</p>;
const Failed = () => <p>failed</p>;

/** A promise and the function that settles it. */
function held<T>(value: T) {
  let release: () => void = () => undefined;
  const promise = new Promise<T>((resolve) => (release = () => resolve(value)));
  return { promise, release };
}

describe('a page with colours of its own', () => {
  it('asks for its code while its colours load, and draws as soon as both are in', async () => {
    const colours = held(undefined);
    const code = held({ Themed: () => <p>themed page</p> });
    let asked = 0;
    const page = lazyPage(() => (asked++, code.promise), 'Themed');
    const table = toRouteTable([withThemeColors(route('/themed', page, NONE), () => colours.promise)]);
    const nav = new Navigator();
    render(<NavigatorView navigator={nav} routes={table} notFound={Missing} errorPage={Failed} />);
    await act(async () => void nav.push('/themed'));
    expect(asked).toBe(1);
    code.release();
    await act(async () => undefined);
    expect(screen.queryByText('themed page')).toBeNull();
    // No timer runs from here: a reveal held back behind its loading frame would wait for one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await act(async () => colours.release());
      expect(screen.getByText('themed page')).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });
});
