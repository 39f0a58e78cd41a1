// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { NONE } from './route_contract';
import { lazyPage, route, toRouteTable } from './route_table';

afterEach(cleanup);

function Failed() {
  return <p>failed</p>;
}

function Missing() {
  return <p>missing</p>;
}

describe('route table pages', () => {
  it('loads a lazy page on first opening and builds page values at each opening', async () => {
    let builds = 0;
    const Shows = ({ n }: { n: number }) => <p>{`opening ${n}`}</p>;
    const table = toRouteTable([
      route('/lazy', lazyPage(async () => ({ LazyPage: () => <p>lazy page</p> }), 'LazyPage'), NONE),
      route('/built', Shows, NONE, { props: () => ({ n: ++builds }) }),
    ]);
    const nav = new Navigator();
    render(<NavigatorView navigator={nav} routes={table} notFound={Missing} errorPage={Failed} />);
    await act(async () => void nav.push('/lazy'));
    expect(await screen.findByText('lazy page')).toBeTruthy();
    await act(async () => void nav.push('/built'));
    await act(async () => void nav.push('/built', { allowDuplicate: true }));
    expect(screen.getByText('opening 1')).toBeTruthy();
    expect(screen.getByText('opening 2')).toBeTruthy();
  });

  it('refuses a table with a name twice', () => {
    expect(() => toRouteTable([route('/a', Missing, NONE), route('/a', Failed, NONE)])).toThrow('/a');
  });
});
