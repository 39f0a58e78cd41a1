// @vitest-environment jsdom
// The picker's looks on a stub map: which row is chosen, what closes the page and with what.
// The places come from a stubbed service around whatever point is asked about.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeGeolocation, setGeolocationPlatform } from '../../../platform/geolocation';
import { PermissionStatus, setPermissionPlatform } from '../../../platform/permissions';
import { LocationEntity } from './location_entity';
import { LocationPicker } from './location_picker';

/**
 * Vitest moves vi.mock calls above the imports, so what their factories use has to be created
 * through vi.hoisted. The stub map stores its tap callback here, and a test calls it to act as a
 * tap on the map.
 */
const map = vi.hoisted(() => ({ tap: undefined as ((p: { latitude: number; longitude: number }) => void) | undefined }));
vi.mock('../../../components/map_view', () => ({
  GeoVisMapController: class {
    zoom = 16;
    move() {}
  },
  GeoVisMapView: ({ onMapReady, onTap }: { onMapReady: () => void; onTap: (p: { latitude: number; longitude: number }) => void }) => {
    map.tap = onTap;
    // Reports the map as ready just after the render instead of during it, where a state change in
    // the parent would be out of place.
    queueMicrotask(onMapReady);
    return <div data-testid="geo-vis-map" />;
  },
}));
/**
 * Records what the page closes with. Since back is only a mock, the picker stays rendered after
 * closing and can be clicked again.
 */
const closed = vi.hoisted(() => vi.fn());
vi.mock('../../../router/app_navigator', () => ({ appNavigator: { back: closed } }));

/** Nearby: ten places (the place at the fix stands in for the first); keyword: as many places as the keyword's digit says. */
function serviceReply(url: URL): unknown {
  const keyword = url.searchParams.get('keyword');
  if (url.pathname.endsWith('/geocode/geo')) return { code: 0, data: [] };
  // Removing every non-digit turns '咖啡4' into 4 places; a request without a keyword gets 10.
  const count = keyword === null ? 10 : Number(keyword.replace(/\D/g, ''));
  // Latitudes rise in steps of 0.001 from 39.901, so no record lies exactly on the fix at 39.9.
  // Names are the keyword plus the index, so '茶7' yields '茶70' to '茶76'.
  const places = Array.from({ length: count }, (_, i) => ({ name: `${keyword ?? '地点'}${i}`, address: `路${i}号`, location: `116.4,${(39.9 + (i + 1) * 0.001).toFixed(3)}` }));
  return keyword === null ? { code: 0, data: { addressComponent: { province: '北京市', city: '北京市', district: '东城区' }, pois: places } } : { code: 0, data: places };
}

/** The service answers once this settles. */
let gate: Promise<void>;
/**
 * Every requested URL in order, emptied in place before each test.
 */
const asked: URL[] = [];

beforeEach(() => {
  const geo = new FakeGeolocation();
  geo.answers.push({ latitude: 39.9, longitude: 116.4 });
  setGeolocationPlatform(geo);
  setPermissionPlatform({ status: async () => PermissionStatus.granted, request: async () => PermissionStatus.granted });
  // Already settled, so answers come at once unless a test puts a pending promise here before it
  // renders.
  gate = Promise.resolve();
  asked.length = 0;
  vi.stubGlobal('fetch', async (url: string) => {
    // Noted before waiting on the gate, so a request is visible even while its answer is held
    // back.
    asked.push(new URL(url));
    await gate;
    return new Response(JSON.stringify(serviceReply(new URL(url))));
  });
});
afterEach(() => {
  cleanup();
  closed.mockClear();
  vi.unstubAllGlobals();
  setGeolocationPlatform(undefined);
  setPermissionPlatform(undefined);
});

/**
 * The queryAll form gives an empty list when there are no rows, where getAll would throw.
 */
const rows = () => screen.queryAllByTestId('location-row');
const chosen = () => rows().map((row) => row.getAttribute('aria-pressed'));

async function search(text: string) {
  fireEvent.change(screen.getByTestId('location-search'), { target: { value: text } });
  fireEvent.keyDown(screen.getByTestId('location-search'), { key: 'Enter' });
  // Waits for a name containing the new keyword, because the rows of the previous list may still
  // be shown right after Enter.
  await vi.waitFor(() => expect(rows()[0]?.textContent).toContain(text));
}

describe('the send look', () => {
  // Row 6 is chosen among ten. Four results have no index 6, so nothing is marked and sending is
  // disabled; seven results have it again as their last row, and sending comes back without
  // another click.
  it('keeps the chosen index across a search, so a shorter list marks nothing and cannot send', async () => {
    render(<LocationPicker sendMode noteMode={false} />);
    await vi.waitFor(() => expect(rows()).toHaveLength(10));
    expect(chosen()[0]).toBe('true');
    fireEvent.click(rows()[6]);
    await search('咖啡4');
    expect(chosen()).toEqual(['false', 'false', 'false', 'false']);
    expect((screen.getByTestId('location-send') as HTMLButtonElement).disabled).toBe(true);
    await search('茶7');
    expect(chosen()[6]).toBe('true');
    expect((screen.getByTestId('location-send') as HTMLButtonElement).disabled).toBe(false);
  });

  it('chooses the first row again after a map tap', async () => {
    render(<LocationPicker sendMode noteMode={false} />);
    await vi.waitFor(() => expect(rows()).toHaveLength(10));
    fireEvent.click(rows()[3]);
    act(() => map.tap?.({ latitude: 39.95, longitude: 116.45 }));
    // The service is asked with longitude first, the reverse of the order in the tapped point.
    // Waiting for this request ensures the rows checked next are not simply the old ten.
    await vi.waitFor(() => expect(asked.at(-1)?.searchParams.get('location')).toBe('116.45,39.95'));
    await vi.waitFor(() => expect(rows()).toHaveLength(10));
    expect(chosen()[0]).toBe('true');
    expect(chosen().filter((c) => c === 'true')).toHaveLength(1);
  });

  // The region comes out as '北京市东城区' although the service names 北京市 as both province and city, so
  // the repeated name appears once.
  it('closes the note look with the chosen place and no snapshot, and its Cancel with nothing', async () => {
    render(<LocationPicker sendMode={false} noteMode />);
    await vi.waitFor(() => expect(rows()).toHaveLength(10));
    fireEvent.click(rows()[1]);
    fireEvent.click(screen.getByTestId('location-send'));
    await vi.waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    const place = closed.mock.calls[0][0] as LocationEntity;
    expect(place).toBeInstanceOf(LocationEntity);
    expect([place.locationName, place.locationArea, place.image]).toEqual(['地点1', '北京市东城区路1号', undefined]);
    fireEvent.click(screen.getByText('取消'));
    expect(closed).toHaveBeenLastCalledWith(undefined);
  });
});

describe('the plain look', () => {
  it('shows progress until the list arrives, and a row closes the page with that place', async () => {
    let answer: () => void = () => undefined;
    // The gate is replaced before the render, so the first request already waits and the progress
    // display can be observed.
    gate = new Promise((resolve) => (answer = resolve));
    render(<LocationPicker sendMode={false} noteMode={false} />);
    await screen.findByTestId('location-progress');
    answer();
    await vi.waitFor(() => expect(rows()).toHaveLength(10));
    expect(screen.queryByTestId('location-progress')).toBeNull();
    expect((screen.getByTestId('location-search') as HTMLInputElement).maxLength).toBe(15);
    // The place at the fix comes first, named after the service's nearest record, which is not listed again.
    expect(rows().slice(0, 2).map((row) => row.textContent)).toEqual(['地点0路0号', '地点1路1号']);
    fireEvent.click(rows()[0]);
    // The first row takes its name and address from the nearest record but keeps the fix's own
    // coordinates: latitude 39.9, not the record's 39.901.
    expect(closed).toHaveBeenCalledWith(expect.objectContaining({ locationName: '地点0', locationArea: '北京市东城区路0号', longitude: 116.4, latitude: 39.9, image: undefined }));
  });
});
