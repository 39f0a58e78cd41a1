// Settles once the first frame with the root view is on screen: what the start screen does not
// draw loads from then on.

let painted!: () => void;

export const firstPaint: Promise<void> = new Promise<void>((resolve) => (painted = resolve));

/** Called by the root view once its first frame is drawn. */
export function markFirstPainted(): void {
  painted();
}
