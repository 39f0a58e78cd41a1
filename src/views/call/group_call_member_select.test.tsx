// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../router/app_navigator';
import type { RouteEntry } from '../../router/navigator';
import { RouteContext } from '../../router/route_context';
import { GroupCallMemberSelectView } from './group_call_views';

afterEach(() => {
  // Unmounting comes first, so the view's own cleanup still runs against the mocked navigator.
  cleanup();
  vi.restoreAllMocks();
});

describe('the member picker of a group call', () => {
  it('is cancelled by Escape as by its Cancel, choosing nobody', () => {
    // The mock keeps the shared navigator's stack untouched and records the arguments of each
    // call.
    const back = vi.spyOn(appNavigator, 'back').mockImplementation(() => true);
    const entry: RouteEntry = { key: 1, name: '/groupCallMemberSelect', path: '/groupCallMemberSelect', query: {}, arguments: { excludedIds: [] }, transition: 'none' };
    render(
      <RouteContext.Provider value={entry}>
        <GroupCallMemberSelectView />
      </RouteContext.Provider>,
    );
    expect(screen.getByTestId('group-call-member-select')).toBeTruthy();
    // The key is sent to the window, so the picker must react without any of its elements having
    // focus.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(back).toHaveBeenCalledTimes(1);
    // The empty argument list is the point: confirming passes the chosen members to back,
    // cancelling passes nothing at all.
    expect(back.mock.calls[0]).toEqual([]);
  });
});
