/*
 * Drives the invite service through a fake world: a stored pending code, a consent, a clipboard, a
 * signed-in user and the code a bind answers with. The fakes read and write one shared object, so
 * a test can change it between attempts and check what was stored. Each visible step is logged,
 * and comparing the whole log also proves what did not happen, such as a clipboard read. The cases
 * cover the binding after sign-in first, then app links.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../../http/base_response';
import { WelcomeBenefitInviteService, type ConsentAnswer, type InviteServiceEnv } from './welcome_benefit_invite_service';
import { WelcomeBenefitInviter } from './welcome_benefit_records';

interface World {
  /**
   * Undefined means that no code is stored.
   */
  pending?: string;
  /**
   * Undefined means never answered, false a stored refusal; both count as not granted.
   */
  consent?: boolean;
  clipboard?: string;
  /**
   * Consumed from the front, one per question; undefined stands for a dialog closed without an
   * answer.
   */
  answers: ConsentAnswer[];
  user?: { userId: string; inviteCode?: string; username?: string };
  bindCode: number;
  launch?: string;
}

function setUp(world: Partial<World> = {}) {
  // Tests must change and inspect this copy, returned as w, not the object they passed in.
  const w: World = { answers: [], bindCode: 200, ...world };
  const log: string[] = [];
  let listener: ((link: string) => void) | undefined;
  let subscriptions = 0;
  const env: InviteServiceEnv = {
    links: { initialLink: async () => w.launch, onLink: (l) => ((listener = l), subscriptions++, () => undefined) },
    pending: { get: () => w.pending, save: (code) => void (w.pending = code), clear: () => void (w.pending = undefined) },
    consent: { isGranted: async () => w.consent === true, set: async (granted) => void (w.consent = granted) },
    askConsent: async () => (log.push('ask'), w.answers.shift()),
    readClipboard: async () => (log.push('read clipboard'), w.clipboard),
    currentUser: () => w.user,
    // With any bindCode other than 200 the reply carries no inviter.
    bind: async (code) => (log.push(`bind ${code}`), new BaseResponse(w.bindCode, w.bindCode === 200 ? WelcomeBenefitInviter.fromJson({ nickname: 'B' }) : undefined, 'x')),
    openInviter: (inviter) => void log.push(`open inviter ${inviter.nickname}`),
    report: (error) => void log.push(`report ${String(error)}`),
  };
  const service = new WelcomeBenefitInviteService(env);
  // A zero timer fires after the promise steps already queued, which lets work started by start or
  // deliver finish, as neither is awaited by the tests.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { service, log, w, deliver: (link: string) => listener?.(link), settle, subscriptions: () => subscriptions };
}

const ME = { userId: '7', inviteCode: 'MINE1', username: 'me_7' };

describe('the automatic binding after sign-in', () => {
  it('binds the pending code without reading the clipboard, then clears it and opens the inviter', async () => {
    // The clipboard holds a different code on purpose: the log shows neither a read nor a bind of
    // Other1.
    const { service, log, w } = setUp({ pending: 'Ab12', user: ME, clipboard: 'qdv_invite_code=Other1' });
    await service.tryAutoBindAfterLogin();
    expect(log).toEqual(['bind Ab12', 'open inviter B']);
    expect(w.pending).toBeUndefined();
  });

  it('keeps the pending code after a failed binding, for the next sign-in', async () => {
    const { service, log, w } = setUp({ pending: 'Ab12', user: ME, bindCode: 500 });
    await service.tryAutoBindAfterLogin();
    expect(w.pending).toBe('Ab12');
    // The same service tries again with the code it kept, and now the bind succeeds.
    w.bindCode = 200;
    await service.tryAutoBindAfterLogin();
    expect(log).toEqual(['bind Ab12', 'bind Ab12', 'open inviter B']);
  });

  it.each<[string, World['user']]>([
    ['the own code', ME],
    ['the user name when the own code is blank', { userId: '7', inviteCode: ' ', username: 'MINE1' }],
  ])('clears a pending code equal to %s without a request', async (_name, user) => {
    // MINE1 is the user's own code in the first row and the user name in the second; either way it
    // is dropped without a bind.
    const { service, log, w } = setUp({ pending: 'MINE1', user });
    await service.tryAutoBindAfterLogin();
    expect(log).toEqual([]);
    expect(w.pending).toBeUndefined();
  });

  it('reads the clipboard only after the consent was given, and stores the answer', async () => {
    // The order in the log is the point: the question comes before the clipboard read. Only the
    // code Cd34 is taken from the surrounding text.
    const { service, log, w } = setUp({ user: ME, answers: [true], clipboard: 'join: qdv_invite_code=Cd34' });
    await service.tryAutoBindAfterLogin();
    expect(log).toEqual(['ask', 'read clipboard', 'bind Cd34', 'open inviter B']);
    expect(w.consent).toBe(true);
    expect(w.pending).toBeUndefined();
  });

  it('does not ask again once the consent is stored', async () => {
    const { service, log } = setUp({ user: ME, consent: true, clipboard: 'nothing here' });
    await service.tryAutoBindAfterLogin();
    expect(log).toEqual(['read clipboard']);
  });

  it('stores a refusal, reads nothing, and asks again at the next attempt', async () => {
    // Two refusals are queued because a stored false does not silence the question at the next
    // attempt.
    const { service, log, w } = setUp({ user: ME, answers: [false, false], clipboard: 'qdv_invite_code=Cd34' });
    await service.tryAutoBindAfterLogin();
    expect(w.consent).toBe(false);
    await service.tryAutoBindAfterLogin();
    expect(log).toEqual(['ask', 'ask']);
  });

  it('treats a dialog torn down unanswered as "ask later": nothing stored, nothing read', async () => {
    const { service, log, w } = setUp({ user: ME, answers: [undefined], clipboard: 'qdv_invite_code=Cd34' });
    await service.tryAutoBindAfterLogin();
    expect(log).toEqual(['ask']);
    // Still undefined, unlike the false that an explicit refusal stores.
    expect(w.consent).toBeUndefined();
  });

  it('ends quietly on an empty clipboard, and a clipboard code is never kept', async () => {
    const { service, log, w } = setUp({ user: ME, consent: true, clipboard: 'qdv_invite_code=Cd34', bindCode: 500 });
    await service.tryAutoBindAfterLogin();
    // Unlike a pending code, one from the clipboard is not saved after a failed bind, so the next
    // attempt depends on the clipboard alone.
    expect(w.pending).toBeUndefined();
    w.clipboard = '';
    await service.tryAutoBindAfterLogin();
    expect(log).toEqual(['read clipboard', 'bind Cd34', 'read clipboard']);
  });

  it('reports a failing step instead of rejecting', async () => {
    const { service, log } = setUp({ user: ME, consent: true });
    // The cast reaches the private environment so that one step can be made to throw after the
    // service was built.
    const broken = service as unknown as { env: InviteServiceEnv };
    (broken.env as { readClipboard: () => Promise<string> }).readClipboard = async () => {
      throw new Error('denied');
    };
    // The error must go to report while the promise still resolves, so a caller is not failed by
    // it.
    await expect(service.tryAutoBindAfterLogin()).resolves.toBeUndefined();
    expect(log).toEqual(['report Error: denied']);
  });
});

describe('app links', () => {
  it('stores the launch link\'s code and, with nobody signed in, binds nothing', async () => {
    const { service, log, w, settle } = setUp({ launch: 'https://h/welcome-benefit/index.html?inviteCode=Ab12' });
    // The launch link is read asynchronously after start returns, hence the settle before the
    // checks.
    service.start();
    await settle();
    expect(w.pending).toBe('Ab12');
    expect(log).toEqual([]);
  });

  it('replaces the pending code with a later link and binds it at once when signed in', async () => {
    const { service, log, w, deliver, settle, subscriptions } = setUp({ pending: 'Old1', user: ME });
    service.start();
    // A second start must not add a second listener, or each link would be handled twice.
    service.start();
    expect(subscriptions()).toBe(1);
    deliver('ostrel://welcome-benefit?code=New2');
    // This path is not the welcome benefit's, so its code is ignored even though the parameter
    // name fits. Old1 is not bound either, since New2 replaced it.
    deliver('https://h/other?inviteCode=Nope3');
    await settle();
    expect(log).toEqual(['bind New2', 'open inviter B']);
    expect(w.pending).toBeUndefined();
  });
});
