// The colours the shell paints from code before any page loads: the browser's bar and the tab
// icon. Part of the one colour table (palette.ts), kept apart so that the start bundle carries
// these few and not the whole table.

/** Each colour as [light, dark]. */
export const SHELL_COLORS = {
  surface: ['#FFFFFF', '#1F1F1F'],
  onAccent: ['#FFFFFF', '#FFFFFF'],
  popupMenu: ['#33373A', '#33373A'],
  textDeep: ['#111111', '#EDEDED'],
  primary: ['#0063FF', '#0063FF'],
  accentDeep: ['#0052D9', '#0052D9'],
  amber: ['#F5A623', '#F5A623'],
  success: ['#2EAD4B', '#2EAD4B'],
  violet: ['#A074FF', '#A074FF'],
  noticePink: ['#FF649D', '#FF649D'],
} as const satisfies Record<string, readonly [string, string]>;

export type ShellColorToken = keyof typeof SHELL_COLORS;

/** The plain value of a shell colour in one theme. */
export function shellColorValue(name: ShellColorToken, brightness: 'light' | 'dark' = 'light'): string {
  return SHELL_COLORS[name][brightness === 'dark' ? 1 : 0];
}
