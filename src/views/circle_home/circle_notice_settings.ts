// The state of the circle notification sheet: the user's three server-side switches. A switch moves
// only once the server confirmed the change; global off turns the other two off; the offline switch
// takes one accepted change per three seconds.
import { action, makeObservable, observable } from 'mobx';
import type { BaseResponse } from '../../http/base_response';
import type { ApiDynamics } from '../dynamics/api_dynamics';
import type { CircleNoticeSetting } from '../dynamics/api_dynamics_circles';
import { CircleHomeTexts } from './circle_home_texts';

/** Whole milliseconds that must pass between two accepted changes of the offline switch. */
export const OFFLINE_TOGGLE_INTERVAL_MS = 3000;

/** A missing value is on; a boolean is itself; "1" and "true" (any case) are on; the rest is off. */
export function noticeSwitchValue(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'boolean') return value;
  const text = String(value);
  return text === '1' || text.toLowerCase() === 'true';
}

export interface NoticeSettingsEnv {
  readonly api: Pick<ApiDynamics, 'getCircleNoticeSetting' | 'updateCircleNoticeSetting'>;
  readonly now: () => number;
  readonly toast: (text: string) => void;
  /** Awaited after every confirmed change (the tab refreshes its unread count). */
  readonly onChanged: () => Promise<void> | void;
}

interface Switches {
  readonly globalEnabled: boolean;
  readonly soundEnabled: boolean;
  readonly offlineEnabled: boolean;
}

export class CircleNoticeSettings {
  loaded = false;
  globalEnabled = true;
  soundEnabled = true;
  offlineEnabled = true;
  saving = false;
  private lastOfflineToggle: number | undefined;
  private closed = false;

  constructor(private readonly env: NoticeSettingsEnv) {
    makeObservable<CircleNoticeSettings, 'take'>(this, { loaded: observable, globalEnabled: observable, soundEnabled: observable, offlineEnabled: observable, saving: observable, take: action });
  }

  private take(values: Switches, loaded = this.loaded): void {
    this.globalEnabled = values.globalEnabled;
    this.soundEnabled = values.soundEnabled;
    this.offlineEnabled = values.offlineEnabled;
    this.loaded = loaded;
  }

  async load(): Promise<void> {
    let setting: CircleNoticeSetting | undefined;
    try {
      const reply: BaseResponse<CircleNoticeSetting> = await this.env.api.getCircleNoticeSetting();
      if (reply.isSuccess) setting = reply.data;
    } catch {
      // All three show on.
    }
    if (this.closed) return;
    this.take(
      { globalEnabled: noticeSwitchValue(setting?.globalEnabled), soundEnabled: noticeSwitchValue(setting?.soundEnabled), offlineEnabled: noticeSwitchValue(setting?.offlineEnabled) },
      true,
    );
  }

  /** Shown switch values: with global off, the other two read off. */
  get shownSound(): boolean {
    return this.globalEnabled && this.soundEnabled;
  }

  get shownOffline(): boolean {
    return this.globalEnabled && this.offlineEnabled;
  }

  setGlobal(value: boolean): Promise<void> {
    return this.update({ globalEnabled: value, soundEnabled: value, offlineEnabled: value });
  }

  setSound(value: boolean): Promise<void> {
    return this.update({ soundEnabled: value });
  }

  setOffline(value: boolean): Promise<void> {
    const now = this.env.now();
    if (this.lastOfflineToggle !== undefined && now - this.lastOfflineToggle < OFFLINE_TOGGLE_INTERVAL_MS) {
      this.env.toast(CircleHomeTexts.offlineToggleThrottled);
      return Promise.resolve();
    }
    this.lastOfflineToggle = now;
    return this.update({ offlineEnabled: value });
  }

  async update(change: Partial<Switches>): Promise<void> {
    if (this.saving || this.closed) return;
    const globalEnabled = change.globalEnabled ?? this.globalEnabled;
    const next: Switches = {
      globalEnabled,
      soundEnabled: globalEnabled && (change.soundEnabled ?? this.soundEnabled),
      offlineEnabled: globalEnabled && (change.offlineEnabled ?? this.offlineEnabled),
    };
    this.setSaving(true);
    let confirmed = false;
    try {
      confirmed = (await this.env.api.updateCircleNoticeSetting(next.globalEnabled, next.offlineEnabled, next.soundEnabled)).isSuccess;
    } catch {
      // The request layer told the user; the switches stay.
    }
    if (this.closed) return;
    this.setSaving(false);
    if (!confirmed) return;
    this.take(next);
    await this.env.onChanged();
  }

  private setSaving(value: boolean): void {
    action(() => (this.saving = value))();
  }

  close(): void {
    this.closed = true;
  }
}
