// The captchas held for their client addresses, and how often each address asked for one. Each
// address keeps only its newest few (a new one past them pushes out that address's oldest), may
// be handed only so many within a window, and only so many addresses are held at once (past them
// the address that was handed one least recently gives way with its captchas and its window): one
// address's flood pushes out only its own, and pushing out another's takes that many addresses.
// Both rules read the one record of the address, so its window ends only when the window does.
import { appendKeepingNewest, ExpiringMap } from './expiring_map';

interface HeldCaptcha {
  readonly text: string;
  readonly client: string;
}

interface ClientRecord {
  /** Its captchas' uuids, oldest first. */
  readonly uuids: string[];
  /** When it was handed one within the window, oldest first; the last is its latest. */
  handedAt: number[];
}

export interface CaptchaLimits {
  /** A captcha not solved within this long is gone. */
  readonly lifeMs: number;
  /** Captchas one address holds at once. */
  readonly perClient: number;
  /** Addresses held at once. */
  readonly maxClients: number;
  /** Captchas one address is handed within a window. */
  readonly perWindow: number;
  readonly windowMs: number;
}

export class CaptchaStore {
  private readonly captchas: ExpiringMap<HeldCaptcha>;
  /**
   * client address -> its record; the address handed one last is at the end. An address's
   * captchas and window all start at its hands, so the records at the front are the first whose
   * captchas and window are over.
   */
  private readonly byClient = new Map<string, ClientRecord>();

  constructor(private readonly limits: CaptchaLimits) {
    this.captchas = new ExpiringMap(limits.lifeMs, limits.perClient * limits.maxClients);
  }

  get size(): number {
    return this.captchas.size;
  }

  /** Holds a new captcha for the address; false, holding nothing, when its window's worth was handed already. */
  hold(client: string, uuid: string, text: string, now: number): boolean {
    const { perClient, maxClients, perWindow, windowMs } = this.limits;
    this.dropOver(now);
    const record = this.byClient.get(client) ?? { uuids: [], handedAt: [] };
    record.handedAt = record.handedAt.filter((at) => now - at < windowMs);
    if (record.handedAt.length >= perWindow) return false;
    record.handedAt.push(now);
    for (const old of appendKeepingNewest(record.uuids, uuid, perClient)) this.captchas.delete(old);
    this.captchas.set(uuid, { text, client }, now);
    this.byClient.delete(client);
    this.byClient.set(client, record);
    while (this.byClient.size > maxClients) this.dropFirst();
    return true;
  }

  /** The live captcha's text, left in place. */
  peek(uuid: string, now: number): string | undefined {
    return this.captchas.peek(uuid, now)?.text;
  }

  /** The live captcha's text, removed whether it was live or not. The address's window stays. */
  take(uuid: string, now: number): string | undefined {
    const held = this.captchas.take(uuid, now);
    const uuids = held ? (this.byClient.get(held.client)?.uuids ?? []) : [];
    if (uuids.includes(uuid)) uuids.splice(uuids.indexOf(uuid), 1);
    return held?.text;
  }

  /** Drops the records whose captchas and window are all over. */
  private dropOver(now: number): void {
    const keepMs = Math.max(this.limits.lifeMs, this.limits.windowMs);
    for (const record of this.byClient.values()) {
      if (now - record.handedAt.at(-1)! < keepMs) break;
      this.dropFirst();
    }
  }

  private dropFirst(): void {
    const [client, record] = this.byClient.entries().next().value as [string, ClientRecord];
    for (const old of record.uuids) this.captchas.delete(old);
    this.byClient.delete(client);
  }
}
