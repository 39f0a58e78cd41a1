// Talk time as the call screens and the call records show it: "mm:ss" below an hour, else
// "hh:mm:ss" (00:07, 59:59, 01:00:00).

const two = (n: number) => String(n).padStart(2, '0');

export function formatCallDuration(totalSeconds: number): string {
  const seconds = Math.max(0, Math.floor(totalSeconds));
  const h = Math.floor(seconds / 3600);
  const m = Math.floor(seconds / 60) - 60 * h;
  const s = seconds - 60 * Math.floor(seconds / 60);
  return h === 0 ? `${two(m)}:${two(s)}` : `${two(h)}:${two(m)}:${two(s)}`;
}
