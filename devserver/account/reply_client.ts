import type { StandIn } from '../testing';

// What the account tests send: a JSON POST as a token's user, read back as the reply envelope.

export interface Reply {
  code: number;
  msg: string;
  data: unknown;
}

/** Posts `body` to the stand-in, signed in with `token` when one is given. */
export async function postTo(app: StandIn, path: string, body: Record<string, unknown>, token?: string): Promise<Reply> {
  const res = await fetch(new URL(path, app.httpUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Reply;
}
