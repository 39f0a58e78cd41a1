// The captchas held for their client addresses. Each address keeps only its newest few (a new one
// past them pushes out that address's oldest), and only so many addresses are held at once (past
// them the address that asked least recently gives way with its captchas): one address's flood
// pushes out only its own, and pushing out another's takes that many addresses.

interface HeldCaptcha {
  readonly text: string;
  readonly client: string;
  readonly expiresAt: number;
}

export class CaptchaStore {
  /** uuid -> the captcha, oldest first (one life for all, so the expired are at the front). */
  private readonly captchas = new Map<string, HeldCaptcha>();
  /** client address -> its captchas' uuids, oldest first; the address that asked last is at the end. */
  private readonly byClient = new Map<string, string[]>();

  constructor(
    private readonly lifeMs: number,
    private readonly perClient: number,
    private readonly maxClients: number,
  ) {}

  get size(): number {
    return this.captchas.size;
  }

  hold(client: string, uuid: string, text: string, now: number): void {
    for (const [old, held] of this.captchas) {
      if (held.expiresAt > now) break;
      this.drop(old);
    }
    const own = [...(this.byClient.get(client) ?? []), uuid];
    for (const old of own.splice(0, Math.max(0, own.length - this.perClient))) this.captchas.delete(old);
    this.captchas.set(uuid, { text, client, expiresAt: now + this.lifeMs });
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
    const held = this.captchas.get(uuid);
    return held && held.expiresAt > now ? held.text : undefined;
  }

  /** The live captcha's text, removed whether it was live or not. */
  take(uuid: string, now: number): string | undefined {
    const text = this.peek(uuid, now);
    this.drop(uuid);
    return text;
  }

  /** Forgets a captcha, and its client's entry once it holds none. */
  private drop(uuid: string): void {
    const held = this.captchas.get(uuid);
    if (!held) return;
    this.captchas.delete(uuid);
    const own = this.byClient.get(held.client)?.filter((u) => u !== uuid) ?? [];
    if (own.length === 0) this.byClient.delete(held.client);
    else this.byClient.set(held.client, own);
  }
}
