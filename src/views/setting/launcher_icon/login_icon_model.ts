// The launcher icon page's state: eight icon variants, three free and the others from a
// membership tier up; loading the icon in use, choosing, and confirming through the icon
// service, which falls back to the icon really shown when a switch fails.
import { action, makeObservable, observable } from 'mobx';
import type { PlainTextKey } from '../../../texts/t';

export interface AppIconOption {
  readonly id: string;
  readonly minVipType: number;
  readonly label: PlainTextKey;
}

export const APP_ICON_OPTIONS: readonly AppIconOption[] = [
  { id: 'default', minVipType: 0, label: 'change_login_icon_default' },
  { id: 'classic_blue', minVipType: 0, label: 'change_login_icon_classic_blue' },
  { id: 'normal', minVipType: 0, label: 'change_login_icon_normal' },
  { id: 'album', minVipType: 1, label: 'change_login_icon_album' },
  { id: 'quask', minVipType: 1, label: 'change_login_icon_quask' },
  { id: 'streamer', minVipType: 2, label: 'change_login_icon_streamer' },
  { id: 'colorful', minVipType: 2, label: 'change_login_icon_colorful' },
  { id: 'black', minVipType: 6, label: 'change_login_icon_black' },
];

export function isKnownVariant(id: string | undefined): id is string {
  return id !== undefined && APP_ICON_OPTIONS.some((o) => o.id === id);
}

export function optionFor(id: string | undefined): AppIconOption {
  return APP_ICON_OPTIONS.find((o) => o.id === id) ?? APP_ICON_OPTIONS[0];
}

/** The preview picture's file name on the server. */
export function previewName(id: string): string {
  if (id === 'default') return 'default-restored';
  if (id === 'classic_blue') return 'classic-blue';
  return id;
}

export function previewUrl(id: string, apiBase: string | undefined): string | undefined {
  if (!apiBase) return undefined;
  return `${apiBase.endsWith('/') ? apiBase : `${apiBase}/`}downloads/app-icons/20261015/${previewName(id)}.png`;
}

export function canUse(option: AppIconOption, vipType: number): boolean {
  return option.minVipType < 1 || vipType >= option.minVipType;
}

export function lockedToastKey(option: AppIconOption): PlainTextKey {
  if (option.minVipType === 2) return 'change_login_icon_need_svip';
  if (option.minVipType === 6) return 'change_login_icon_need_black_diamond';
  return 'change_login_icon_need_vip';
}

/** Below this width (CSS pixels) the option grid has three columns. */
export const ICON_GRID_NARROW_WIDTH = 280;

/**
 * Columns of the option grid: two when the saved delta makes 12-point text larger than 16
 * points, else three on a card narrower than 280 pixels, else four.
 */
export function iconGridColumns(fontSizeDelta: number, cardWidth: number): 2 | 3 | 4 {
  if (12 + fontSizeDelta > 16) return 2;
  return cardWidth > 0 && cardWidth < ICON_GRID_NARROW_WIDTH ? 3 : 4;
}

/** A tier from the user record: a positive whole number, else 0. */
export function vipTypeOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(n) && n > 0 ? n : 0;
}

export interface LoginIconPorts {
  getSaved(): string;
  setSaved(id: string): void;
  getCurrentIcon(): Promise<string | undefined>;
  setIcon(id: string): Promise<boolean>;
  vipType(): number;
  toast(key: PlainTextKey): void;
  /** Closes the page with true. */
  close(): void;
}

export class LoginIconModel {
  selected = 'default';
  loading = true;
  saving = false;
  private shown = true;

  constructor(private readonly ports: LoginIconPorts) {
    makeObservable(this, { selected: observable, loading: observable, saving: observable, set: action });
  }

  set(changes: Partial<Pick<LoginIconModel, 'selected' | 'loading' | 'saving'>>): void {
    Object.assign(this, changes);
  }

  get busy(): boolean {
    return this.loading || this.saving;
  }

  private quietly(write: () => void): void {
    try {
      write();
    } catch {
      // The stored variant is only a memory of the icon: a failed write changes nothing else.
    }
  }

  private async currentIcon(): Promise<string | undefined> {
    const current = await this.ports.getCurrentIcon().catch(() => undefined);
    return isKnownVariant(current) ? current : undefined;
  }

  async load(): Promise<void> {
    let saved = 'default';
    try {
      saved = this.ports.getSaved();
    } catch {
      // read as "default"
    }
    const current = await this.currentIcon();
    if (!this.shown) return;
    const pick = current ?? saved;
    this.set({ selected: isKnownVariant(pick) ? pick : 'default', loading: false });
    if (current !== undefined && current !== saved) this.quietly(() => this.ports.setSaved(current));
  }

  select(option: AppIconOption): void {
    if (!this.busy) this.set({ selected: option.id });
  }

  async save(): Promise<void> {
    if (this.busy) return;
    const option = optionFor(this.selected);
    if (!canUse(option, this.ports.vipType())) {
      this.ports.toast(lockedToastKey(option));
      return;
    }
    this.set({ saving: true });
    try {
      const switched = await this.ports.setIcon(option.id).catch(() => false);
      if (switched) {
        this.quietly(() => this.ports.setSaved(option.id));
        if (!this.shown) return;
        this.ports.toast('change_login_icon_saved');
        this.ports.close();
        return;
      }
      const current = await this.currentIcon();
      if (current !== undefined) {
        if (this.shown) this.set({ selected: current });
        this.quietly(() => this.ports.setSaved(current));
      }
      if (this.shown) this.ports.toast('setting_save_failed');
    } finally {
      if (this.shown) this.set({ saving: false });
    }
  }

  close(): void {
    this.shown = false;
  }
}
