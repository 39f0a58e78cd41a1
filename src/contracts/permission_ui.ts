// The dialogs and toasts of the permission flows (permission_apply_utils.ts), which the view layer
// registers at start-up; apart from the flows, which load with the first page that asks.
import { contract, put, remove } from '../state/registry';

export interface RationaleDialog {
  readonly title: string;
  readonly content: string;
  readonly cancelText: string;
  readonly confirmText: string;
}

export interface PermissionUi {
  /** Shows a dialog that cannot be closed from outside; resolves with true for the confirm button once `onConfirm` finished. */
  confirm(dialog: RationaleDialog, onConfirm: () => Promise<void>): Promise<boolean>;
  toast(text: string): void;
}

export const PermissionUiContract = contract<PermissionUi>('PermissionUi');

/** Registers the dialogs and toasts (the view layer at start-up, tests with their own). */
export function setPermissionUi(next: PermissionUi | undefined): void {
  if (next) put(next, undefined, PermissionUiContract);
  else remove(PermissionUiContract);
}
