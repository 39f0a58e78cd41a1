// The call screens, as the calls feature opens them: start-up registers their loader, so that
// the feature's logic never imports a page.
import type { ViewComponent } from '../../components/view_component';
import { contract, tryFind } from '../../state/registry';
import type { OverlayEntry } from './call_ports';
import type { Point } from './float_window';

export interface FloatWindowModel {
  readonly isVideo: boolean;
  readonly offset: Point;
  onMove(offset: Point): void;
  onTap(): void;
}

export interface CallPages {
  readonly VideoChatView: ViewComponent;
  readonly GroupCallView: ViewComponent;
  readonly GroupCallInviteView: ViewComponent;
  readonly GroupCallMemberSelectView: ViewComponent;
  showCallFloat(model: FloatWindowModel): OverlayEntry;
  /** The voice or video choice; `place` gets the chosen mode. */
  showCallSelect(place: (mode: number) => void): void;
}

export interface CallPagesLoader {
  load(): Promise<CallPages>;
}

export const CallPagesContract = contract<CallPagesLoader>('CallPages');

export function loadCallPages(): Promise<CallPages> {
  const loader = tryFind(CallPagesContract);
  if (!loader) return Promise.reject(new Error('the call pages are not installed'));
  return loader.load();
}
