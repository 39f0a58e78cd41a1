// Settles once the first frame with the root view is on screen: what the start screen does not
// draw loads from then on. `firstScreen` settles once the screen a start leads to is drawn: the
// main page's first tab for a saved login, the start screen itself otherwise; what neither draws
// loads from then on.

let painted!: () => void;
let landed!: () => void;

export const firstPaint: Promise<void> = new Promise<void>((resolve) => (painted = resolve));

export const firstScreen: Promise<void> = new Promise<void>((resolve) => (landed = resolve));

/**
 * Settles once the first screen is drawn, in a task of its own: each caller's work after it is
 * a task apart from the others', so no one long task follows that screen, and a tap or a
 * navigation waits for one follower at most.
 */
export function afterFirstScreen(): Promise<void> {
  return firstScreen.then(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/** Called by the root view once its first frame is drawn. */
export function markFirstPainted(): void {
  painted();
}

/** Called once the screen the start leads to is drawn. */
export function markFirstScreen(): void {
  landed();
}
