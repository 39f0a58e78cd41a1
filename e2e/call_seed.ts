// The calls' own accounts and group, seeded fresh for each journey file, and a callee signed in
// with them, so no other journey's page rings.
import { openApp, type AppSession } from './browser';
import { acceptConsent, onRoute, signInById } from './journey';

export interface CallSeed {
  groupId: string;
  password: string;
  users: Array<{ id: string; userName: string; nickName: string }>;
}

export async function seedCalls(appUrl: string): Promise<CallSeed> {
  const reply = (await (await fetch(new URL('standin/calls/seed', appUrl), { method: 'POST' })).json()) as { data: CallSeed };
  return reply.data;
}

/** Signs a session in by ID and waits for its chat socket. */
export async function signInForCalls(session: AppSession, account: string, password: string): Promise<void> {
  const { page } = session;
  await acceptConsent(page);
  await (await onRoute(page, '/login')).getByTestId('use-id').click();
  await signInById(page, account, password);
  await page.waitForFunction(() => window.__vorrinE2E?.socketConnected?.() === true);
}

/** The run's second user signed in in a browser of its own: the one the first user calls. */
export async function signedInCallee(appUrl: string, run: CallSeed): Promise<AppSession> {
  const callee = await openApp(appUrl);
  await signInForCalls(callee, run.users[1].userName, run.password);
  return callee;
}
