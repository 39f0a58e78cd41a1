// The emoji the user tapped last, newest first: at most 24, trimmed, no blanks, no repeats. One
// list per device (every account shares it), kept in the preference store under "recentEmojis".
import { action, makeObservable, observableRef } from 'mobx';
import { SpUtil } from '../../../utils/sp_util';

export const RECENT_EMOJI_LIMIT = 24;

/** The stored list's two doors; `SpUtil` in the app. */
export interface RecentEmojiStorage {
  read(): readonly string[];
  write(emojis: readonly string[]): void;
}

/** The list in its own order, trimmed, without blanks or repeats, cut at 24. */
export function normalizeRecentEmojis(list: readonly unknown[]): readonly string[] {
  const out: string[] = [];
  for (const entry of list) {
    if (typeof entry !== 'string') continue;
    const emoji = entry.trim();
    if (emoji === '' || out.includes(emoji)) continue;
    out.push(emoji);
    if (out.length === RECENT_EMOJI_LIMIT) break;
  }
  return Object.freeze(out);
}

export class RecentEmojiList {
  emojis: readonly string[] = Object.freeze([]);
  private loading: Promise<void> | undefined;

  constructor(private readonly storage: RecentEmojiStorage) {
    makeObservable<RecentEmojiList, 'publish'>(this, { emojis: observableRef, publish: action });
  }

  private publish(list: readonly unknown[]): void {
    this.emojis = normalizeRecentEmojis(list);
  }

  /** Reads the stored list once per process; every call gives the same load. */
  ensureLoaded(): Promise<void> {
    this.loading ??= Promise.resolve().then(() => {
      let stored: readonly unknown[] = [];
      try {
        stored = this.storage.read();
      } catch {
        stored = [];
      }
      this.publish(stored);
    });
    return this.loading;
  }

  /** Puts `emoji` first and stores the list; a blank text changes nothing. */
  async record(emoji: string): Promise<void> {
    const trimmed = emoji.trim();
    if (trimmed === '') return;
    await this.ensureLoaded();
    this.publish([trimmed, ...this.emojis]);
    this.storage.write(this.emojis);
  }
}

/** The app's one list. */
export const RecentEmojiStore = new RecentEmojiList({
  read: () => SpUtil.getRecentEmojis(),
  write: (emojis) => void SpUtil.saveRecentEmojis(emojis),
});
