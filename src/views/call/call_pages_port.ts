// The call screens, as the calls feature opens them: the view layer installs their loader at
// start-up, so that the feature's logic never imports a page.
import type { ComponentType } from 'react';
import type { OverlayEntry } from './call_ports';
import type { Point } from './float_window';

export interface FloatWindowModel {
  readonly isVideo: boolean;
  readonly offset: Point;
  onMove(offset: Point): void;
  onTap(): void;
}

export interface CallPages {
  readonly VideoChatView: ComponentType;
  readonly GroupCallView: ComponentType;
  readonly GroupCallInviteView: ComponentType;
  readonly GroupCallMemberSelectView: ComponentType;
  showCallFloat(model: FloatWindowModel): OverlayEntry;
  /** The voice or video choice; `place` gets the chosen mode. */
  showCallSelect(place: (mode: number) => void): void;
}

let loader: (() => Promise<CallPages>) | undefined;

export function installCallPages(load: () => Promise<CallPages>): void {
  loader = load;
}

export function loadCallPages(): Promise<CallPages> {
  if (!loader) return Promise.reject(new Error('the call pages are not installed'));
  return loader();
}
