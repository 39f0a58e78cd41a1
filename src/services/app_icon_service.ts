// The launcher icon variant. The settings pages call one variant "black" where the native side
// knows it as "dovra": both names mean the same icon.
import { invokeGetCurrentIcon, invokeSetIcon } from '../platform/app_icon_channel';

export const APP_ICON_VARIANTS = ['default', 'classic_blue', 'normal', 'album', 'quask', 'dovra', 'streamer', 'colorful'] as const;

export type AppIconVariant = (typeof APP_ICON_VARIANTS)[number];

const ALIASES: Readonly<Record<string, AppIconVariant>> = { black: 'dovra' };

/** The variant a name stands for, or undefined outside the known names. */
export function toIconVariant(name: unknown): AppIconVariant | undefined {
  if (typeof name !== 'string') return undefined;
  if ((APP_ICON_VARIANTS as readonly string[]).includes(name)) return name as AppIconVariant;
  return Object.hasOwn(ALIASES, name) ? ALIASES[name] : undefined;
}

export const AppIconService = {
  /** The current variant, or undefined when the native side answers something unknown. Channel errors reach the caller. */
  async getCurrentIcon(): Promise<AppIconVariant | undefined> {
    return toIconVariant(await invokeGetCurrentIcon());
  },

  /** Switches the icon; false at once for an unknown name. Channel errors reach the caller. */
  async setIcon(name: string): Promise<boolean> {
    const variant = toIconVariant(name);
    if (!variant) return false;
    return (await invokeSetIcon(variant)) === true;
  },
};

/** Whether two names stand for the same icon ("black" and "dovra" do). */
export function isSameIconVariant(a: string | undefined, b: string | undefined): boolean {
  const va = toIconVariant(a);
  return va !== undefined && va === toIconVariant(b);
}
