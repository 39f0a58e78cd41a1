// The one rule for writing a server setting from a switch or a picker: the held settings change at
// once, so every page shows the new value before the server answers; a refusal puts back the
// value the server last accepted (the request layer has shown its message). When the same key is
// written again before an answer, only the newest write's answer decides what is shown.
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import { UserSetModel, type UserSetKey } from '../../../models/user_set_model';

export interface SettingsWriterPorts {
  /** The held settings; undefined before they were loaded. */
  current(): UserSetModel | undefined;
  /** Replaces the held settings. */
  publish(settings: UserSetModel): void;
  /** Posts one key to the settings endpoint. */
  post(key: UserSetKey, value: number): Promise<BaseResponse>;
}

export type WriteOutcome = 'accepted' | 'refused' | 'superseded';

interface PendingKey {
  /** The newest write of the key. */
  latest: number;
  /** The value the server holds as far as the client knows. */
  confirmed: unknown;
}

export class SettingsWriter {
  private readonly pending = new Map<UserSetKey, PendingKey>();
  private writes = 0;

  constructor(private readonly ports: SettingsWriterPorts) {}

  /** Shows `value` for `key` at once and posts it; resolves with what became of this write. */
  async write(key: UserSetKey, value: number): Promise<WriteOutcome> {
    const id = ++this.writes;
    const held = this.pending.get(key);
    const entry: PendingKey = held ?? { latest: id, confirmed: this.ports.current()?.[key] };
    entry.latest = id;
    this.pending.set(key, entry);
    this.setField(key, value);

    let accepted = false;
    try {
      accepted = isSuccessCode((await this.ports.post(key, value)).code);
    } finally {
      if (accepted) entry.confirmed = value;
      if (entry.latest === id) {
        this.pending.delete(key);
        if (!accepted) this.setField(key, entry.confirmed);
      }
    }
    if (entry.latest !== id) return 'superseded';
    return accepted ? 'accepted' : 'refused';
  }

  /** Publishes a copy of the held settings (a new record when none are held) with one field changed. */
  private setField(key: UserSetKey, value: unknown): void {
    const held = this.ports.current();
    const next = held ? held.copy() : new UserSetModel();
    (next as unknown as Record<string, unknown>)[key] = value ?? undefined;
    this.ports.publish(next);
  }
}
