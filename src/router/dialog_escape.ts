// Escape as a dialog's way out: where a dialog can be left without a choice (its cancel action),
// Escape takes that way, as a tap outside does for a sheet.

/** The key of the action that leaves a dialog without a choice. */
export const CANCEL_KEY = 'cancel';

function markCancel(action: unknown): unknown {
  if (typeof action !== 'object' || action === null || (action as { key?: unknown }).key !== CANCEL_KEY) return action;
  // The kit's dialog buttons carry an action's data attributes; the keyboard handling taps the marked one on Escape.
  return { ...action, 'data-modal-dismiss': '' };
}

/** A kit layer's props with its cancel action marked as the one Escape takes; props without actions stay as they are. */
export function escapeTakesCancel<P>(props: P): P {
  const actions = (props as { actions?: unknown }).actions;
  if (!Array.isArray(actions)) return props;
  return { ...props, actions: actions.map((entry: unknown) => (Array.isArray(entry) ? entry.map(markCancel) : markCancel(entry))) };
}
