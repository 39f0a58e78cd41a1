/*
 * Runs the push payload decoding and the coordinator without server, screens or real time. The
 * coordinator gets plain functions as its deps: they read variables the tests change, and note in
 * arrays what was asked, opened or sent. Replies queued by a test go through the same reader as
 * the endpoints' data, so the decoding of the call data is covered too. The tests then move the
 * fake clock to the exact delay of an attempt and compare the arrays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../http/base_response';
import type { CallEntity } from '../chat/entity/call_entity';
import { toInt } from '../../utils/json_read';
import { decodeIncomingCallPayload, IncomingCallPushCoordinator, readCallInviteState, type IncomingCallDeps } from './incoming_call_push_coordinator';

const ME = '30002';
/**
 * The least a push needs to be taken as an invitation: its type and a call id that is not blank.
 * The fields come last, so a test can replace either of them.
 */
const invite = (fields: Record<string, unknown> = {}) => ({ push_type: 'incoming_call', call_id: 'c1', ...fields });

describe('push payload decoding', () => {
  // The breadth-first row shows the search order: the outer map queues "data" and then "extra",
  // and the map inside "data" joins the queue behind both. So "upper" in "extra" is met before
  // "lower", although "data" was queued first.
  it.each<[string, unknown, string | undefined]>([
    ['the map itself', invite(), 'c1'],
    ['a JSON text of it', JSON.stringify(invite()), 'c1'],
    ['JSON text inside "extras" inside "data"', { data: { extras: JSON.stringify(invite({ call_id: 'deep' })) } }, 'deep'],
    ['the first match breadth-first', { data: { payload: invite({ call_id: 'lower' }) }, extra: invite({ call_id: 'upper' }) }, 'upper'],
    ['a padded push type and a numeric id', { push_type: ' incoming_call ', call_id: 42 }, '42'],
    ['an empty call id', invite({ call_id: '  ' }), undefined],
    ['another push type', invite({ push_type: 'chat' }), undefined],
    ['no payload', undefined, undefined],
    ['text that is not JSON', '{oops', undefined],
  ])('%s', (_name, data, callId) => expect(decodeIncomingCallPayload(data)?.call_id?.toString().trim()).toBe(callId));

  // The coordinator compares an expiry only when this reading gives a number. "17.5" and "soon"
  // give none, so a push carrying them would count as having no expiry.
  it.each<[unknown, number | undefined]>([
    [1700, 1700],
    [1700.9, 1700],
    ['1700', 1700],
    ['17.5', undefined],
    ['soon', undefined],
    [undefined, undefined],
  ])('reads the expiry %o as %o', (value, expected) => expect(toInt(value)).toBe(expected));
});

describe('incoming call by push', () => {
  // The coordinator's clock stands still while the fake timers advance, so an expiry is measured
  // against this number however long a test waits.
  const now = 1_000_000;
  // Answers to the coming requests, taken from the front; an Error is thrown in place of a reply.
  // With none left the server says "not active", which makes the coordinator forget the invitation
  // instead of retrying.
  let replies: Array<BaseResponse<unknown> | Error>;
  let asked: string[];
  let opened: string[];
  let sent: string[];
  let inCall: boolean;
  // Separate from inCall, because a call can run without a known channel; the coordinator then
  // answers another invitation with busy.
  let currentCall: string | undefined;
  let allowed: boolean;
  let uiReady: boolean;
  let coordinator: IncomingCallPushCoordinator;

  // The call travels as JSON text, in the form the server reader decodes. The first argument
  // changes the call itself, the second the envelope around it.
  const record = (callData: Record<string, unknown>, fields: Record<string, unknown> = {}) =>
    new BaseResponse<unknown>(200, { active: true, callId: 'c1', callData: JSON.stringify({ fromUserId: '30001', toUserId: ME, chanId: 'c1', ...callData }), ...fields });

  beforeEach(() => {
    vi.useFakeTimers();
    replies = [];
    asked = [];
    opened = [];
    sent = [];
    inCall = false;
    currentCall = undefined;
    allowed = true;
    uiReady = true;
    const next = async () => {
      const r = replies.shift() ?? new BaseResponse<unknown>(200, { active: false });
      if (r instanceof Error) throw r;
      // The reply as its endpoint reads it.
      return new BaseResponse(r.code, r.data === undefined || r.data === null ? undefined : readCallInviteState(r.data), r.msg);
    };
    const deps: IncomingCallDeps = {
      api: {
        // The request is noted before its reply is made, so one that fails still counts as asked.
        getStatus: (id) => (asked.push(`status:${id}`), next()),
        getPending: () => (asked.push('pending'), next()),
      },
      now: () => now,
      setTimer: (run, ms) => setTimeout(run, ms),
      clearTimer: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
      isUserReady: () => true,
      isUiReady: () => uiReady,
      userId: () => ME,
      // Read at each call, so a test can change the variable after the coordinator was built.
      isInCall: () => inCall,
      currentCallId: () => currentCall,
      mayReceiveCalls: () => allowed,
      sendBusy: (to, call: CallEntity) => sent.push(`busy:${to}:${call.chanId}`),
      sendRefuse: (to) => sent.push(`refuse:${to}`),
      afterNextFrame: async () => undefined,
      openCall: (call) => opened.push(`call:${call.chanId}`),
      openGroupInvite: (call) => opened.push(`group:${call.chanId}`),
    };
    coordinator = new IncomingCallPushCoordinator(deps);
  });
  afterEach(() => vi.useRealTimers());

  // Before the login the push is only kept and no timer is set, hence no request in 5 s.
  // Afterwards lastCallId is "c1", so the same push is dropped before an attempt is scheduled.
  it('handles a push opened before the login 1400 ms after the login, and opens it once', async () => {
    coordinator.handleNotificationOpened(invite());
    await vi.advanceTimersByTimeAsync(5000);
    expect(asked).toEqual([]);
    replies.push(record({}));
    coordinator.notifyLoginReady();
    // One millisecond short of the delay, to pin its exact length.
    await vi.advanceTimersByTimeAsync(1399);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toEqual(['status:c1']);
    expect(opened).toEqual(['call:c1']);
    // The same push opened again opens nothing.
    coordinator.handleNotificationOpened(invite());
    await vi.advanceTimersByTimeAsync(2000);
    expect(asked).toEqual(['status:c1']);
  });

  // Each row gives the preparation, the server's reply, the screens opened and the signals sent.
  // With a current call "c0", or none named, the invitation "c1" is another call and its caller
  // hears busy; with "c1" it is the same call and nothing is sent.
  it.each<[string, () => void, BaseResponse<unknown>, string[], string[]]>([
    ['an invitation that no longer stands', () => undefined, new BaseResponse<unknown>(200, { active: false, callId: 'c1' }), [], []],
    ['an invitation for another account', () => undefined, record({ toUserId: '30003' }), [], []],
    ['a group call listing the user', () => undefined, record({ toUserId: '', isGroup: true, members: [{ userId: ME }] }), ['group:c1'], []],
    ['a call while another runs', () => ((inCall = true), (currentCall = 'c0')), record({}), [], ['busy:30001:c1']],
    ['a call while a group call runs', () => (inCall = true), record({}), [], ['busy:30001:c1']],
    ['the call that already rings here', () => ((inCall = true), (currentCall = 'c1')), record({}), [], []],
    ['a user who turned calls off', () => (allowed = false), record({}), [], ['refuse:30001']],
  ])('%s', async (_name, arrange, reply, opens, signals) => {
    arrange();
    coordinator.notifyLoginReady();
    replies.push(reply);
    // Replaces the 1400 ms timer of the login with one of 100 ms, so a single attempt has run when
    // the results are compared.
    coordinator.handleNotificationOpened(invite());
    await vi.advanceTimersByTimeAsync(100);
    expect(opened).toEqual(opens);
    expect(sent).toEqual(signals);
    // Whatever the outcome, a decided invitation is no longer kept.
    expect(coordinator.pendingPayload).toBeUndefined();
  });

  it('ignores an expired push, but tests no expiry that is absent or not a number', async () => {
    coordinator.notifyLoginReady();
    // Lets the login's own check for a pending invitation run and end, so that only the pushes
    // below matter.
    await vi.advanceTimersByTimeAsync(1400);
    asked = [];
    // An expiry equal to the present moment already counts as expired.
    coordinator.handleNotificationOpened(invite({ call_expires_at: now }));
    expect(coordinator.pendingPayload).toBeUndefined();
    coordinator.handleNotificationOpened(invite({ call_expires_at: 'later' }));
    expect(coordinator.pendingPayload).toBeDefined();
  });

  it('retries at most three times 1 s apart and keeps the push for the next trigger', async () => {
    coordinator.notifyLoginReady();
    // Four ways to get no usable state: a failed code, a thrown error, data that is no map, and a
    // failed code again. Each leads to a retry while retries are left.
    replies.push(new BaseResponse<unknown>(500), new Error('offline'), new BaseResponse<unknown>(200, 'not a map'), new BaseResponse<unknown>(500));
    coordinator.handleNotificationOpened(invite());
    // The first attempt comes at 100 ms and the retries at 1100, 2100 and 3100 ms; the further 5 s
    // show that no fifth request follows.
    await vi.advanceTimersByTimeAsync(100 + 3 * 1000 + 5000);
    expect(asked).toEqual(['status:c1', 'status:c1', 'status:c1', 'status:c1']);
    expect(coordinator.pendingPayload).toBeDefined();
    replies.push(record({}));
    // A socket connection sets the retry count back to 0. The kept push still has its call id, so
    // the status of "c1" is asked, not the pending invitation.
    coordinator.notifySocketConnected();
    await vi.advanceTimersByTimeAsync(250);
    expect(opened).toEqual(['call:c1']);
  });

  it('waits for the screens before it asks, and asks for a pending invitation after a socket connection', async () => {
    uiReady = false;
    coordinator.notifyLoginReady();
    // The attempts at 1400 and 2400 ms both find the screens missing. Each counts as a retry
    // without asking the server, and the next is due at 3400 ms.
    await vi.advanceTimersByTimeAsync(1400 + 1000);
    expect(asked).toEqual([]);
    uiReady = true;
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked).toEqual(['pending']);
    // The inactive reply ended the login's check; the connection asks for a new one, which gets
    // the record queued below.
    coordinator.notifySocketConnected();
    replies.push(record({}));
    await vi.advanceTimersByTimeAsync(250);
    expect(asked).toEqual(['pending', 'pending']);
    expect(opened).toEqual(['call:c1']);
  });

  it('forgets everything at sign-out', async () => {
    coordinator.notifyLoginReady();
    coordinator.handleNotificationOpened(invite());
    // Comes before the 100 ms are over, so the waiting attempt has to be cancelled.
    coordinator.resetForLogout();
    await vi.advanceTimersByTimeAsync(5000);
    expect(asked).toEqual([]);
    expect({ pending: coordinator.pendingPayload, last: coordinator.lastCallId, ready: coordinator.isLoginReady }).toEqual({ pending: undefined, last: undefined, ready: false });
    // Without a new login a socket connection schedules nothing.
    coordinator.notifySocketConnected();
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked).toEqual([]);
  });
});
