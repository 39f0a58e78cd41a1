// The captchas held for their client addresses. Each address keeps only its newest few (a new one
// past them pushes out that address's oldest), and only so many addresses are held at once (past
// them the address that asked least recently gives way with its captchas): one address's flood
// pushes out only its own, and pushing out another's takes that many addresses.
import { ExpiringMap } from './expiring_map';

interface HeldCaptcha {
  readonly text: string;
  readonly client: string;
}

export class CaptchaStore {
  private readonly captchas: ExpiringMap<HeldCaptcha>;
  /**
   * client address -> its captchas' uuids, oldest first; the address that asked last is at the end.
   * One life for all: an address whose captchas all expired asked before every address with a live
   * one, so it is the first to give way.
   */
  private readonly byClient = new Map<string, string[]>();

  constructor(
    lifeMs: number,
    private readonly perClient: number,
    private readonly maxClients: number,
  ) {
    this.captchas = new ExpiringMap(lifeMs, perClient * maxClients);
  }

  get size(): number {
    return this.captchas.size;
  }

  hold(client: string, uuid: string, text: string, now: number): void {
    const own = [...(this.byClient.get(client) ?? []), uuid];
    for (const old of own.splice(0, Math.max(0, own.length - this.perClient))) this.captchas.delete(old);
    this.captchas.set(uuid, { text, client }, now);
    this.byClient.delete(client);
    this.byClient.set(client, own);
    while (this.byClient.size > this.maxClients) {
      const [first, uuids] = this.byClient.entries().next().value as [string, string[]];
      for (const old of uuids) this.captchas.delete(old);
      this.byClient.delete(first);
    }
  }

  /** The live captcha's text, left in place. */
  peek(uuid: string, now: number): string | undefined {
    return this.captchas.peek(uuid, now)?.text;
  }

  /** The live captcha's text, removed whether it was live or not. */
  take(uuid: string, now: number): string | undefined {
    const held = this.captchas.take(uuid, now);
    if (held) {
      const own = this.byClient.get(held.client)?.filter((u) => u !== uuid) ?? [];
      if (own.length === 0) this.byClient.delete(held.client);
      else this.byClient.set(held.client, own);
    }
    return held?.text;
  }
}
