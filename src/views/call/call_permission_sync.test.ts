import { observable, observableRef, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { CallPermissionSync } from './call_permission_sync';

/** The settings as the current-user controller holds them: replaced, never edited in place. */
function holder(callNotification?: number) {
  const h = observable({ settings: callNotification === undefined ? undefined : { callNotification } }, { settings: observableRef });
  return { h, set: (v: number) => runInAction(() => (h.settings = { callNotification: v })) };
}

describe('the local call permission', () => {
  it('is written when the setting is loaded and each time it changes, for the controller followed', () => {
    const written: boolean[] = [];
    const sync = new CallPermissionSync((allowed) => written.push(allowed));
    const first = holder();
    sync.follow(first.h);
    expect(written).toEqual([]);
    first.set(0);
    first.set(1);
    expect(written).toEqual([false, true]);
    // A new controller (another sign-in) is followed from its loaded value; the old one no longer.
    const next = holder(0);
    sync.follow(next.h);
    first.set(1);
    expect(written).toEqual([false, true, false]);
  });
});
