// Invitations that arrive by push, or that were sent while the device was away: the opened
// notification's invitation is kept until the user is signed in and the screens are up, then
// the server says whether it still stands, and the call screen opens (or the caller hears busy,
// or a refusal when the user does not take calls). After every login and socket connection the
// server is also asked for a pending invitation.
import { BaseResponse } from '../../http/base_response';
import { endpoint } from '../../http/endpoint';
import { tryParseJson } from '../../utils/json_parse';
import { isJsonMap, toInt } from '../../utils/json_read';
import { CallEntity } from '../chat/entity/call_entity';

/** Whether an invitation still stands, as the server answers: its call id and its call, when it sent one. */
export interface CallInviteState {
  readonly active: boolean;
  readonly callId: string;
  readonly call: CallEntity | undefined;
}

/** Only the boolean true is active; the call comes from "callData", an object or its JSON text. None for data that is no object. */
export function readCallInviteState(data: unknown): CallInviteState | undefined {
  if (!isJsonMap(data)) return undefined;
  const callData = decodeMap(data.callData);
  return { active: data.active === true, callId: text(data.callId), call: callData ? CallEntity.fromJson(callData) : undefined };
}

const getStatus = endpoint('get', 'app/call/invite/status', readCallInviteState);
const getPending = endpoint('get', 'app/call/invite/pending', readCallInviteState);

export class IncomingCallApi {
  private static shared: IncomingCallApi | undefined;

  static get instance(): IncomingCallApi {
    return (IncomingCallApi.shared ??= new IncomingCallApi());
  }

  getStatus(callId: string): Promise<BaseResponse<CallInviteState | undefined>> {
    return getStatus.call({ callId });
  }

  getPending(): Promise<BaseResponse<CallInviteState | undefined>> {
    return getPending.call();
  }
}

/** None gives the empty text; anything else its text, trimmed. */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

/** A map with its keys as texts, or the map a JSON text holds; anything else is none. */
export function decodeMap(data: unknown): Record<string, unknown> | undefined {
  if (isJsonMap(data)) return { ...data };
  if (typeof data === 'string' && data.trim() !== '') {
    const parsed = tryParseJson(data.trim());
    if (isJsonMap(parsed)) return { ...parsed };
  }
  return undefined;
}

const NESTED_KEYS = ['data', 'payload', 'app_message', 'extra', 'extras'] as const;

/** The incoming-call map of a push, searched breadth-first below the nesting keys. */
export function decodeIncomingCallPayload(data: unknown): Record<string, unknown> | undefined {
  const first = decodeMap(data);
  if (!first) return undefined;
  const queue: Record<string, unknown>[] = [first];
  const seen = new Set<unknown>();
  while (queue.length > 0) {
    const map = queue.shift()!;
    if (seen.has(map)) continue;
    seen.add(map);
    if (text(map.push_type) === 'incoming_call' && text(map.call_id) !== '') return map;
    for (const key of NESTED_KEYS) {
      const nested = decodeMap(map[key]);
      if (nested) queue.push(nested);
    }
  }
  return undefined;
}

/** An integer unchanged, another number truncated, a numeric text parsed; else none. */

export interface IncomingCallDeps {
  readonly api: Pick<IncomingCallApi, 'getStatus' | 'getPending'>;
  readonly now: () => number;
  readonly setTimer: (run: () => void, ms: number) => unknown;
  readonly clearTimer: (handle: unknown) => void;
  /** The current-user controller is registered. */
  readonly isUserReady: () => boolean;
  /** The root navigator has its state: the screens are up. */
  readonly isUiReady: () => boolean;
  readonly userId: () => string;
  readonly isInCall: () => boolean;
  /** The channel of the call on this device, ringing or talking; undefined without one. */
  readonly currentCallId: () => string | undefined;
  readonly mayReceiveCalls: () => boolean;
  readonly sendBusy: (to: string, call: CallEntity) => void;
  readonly sendRefuse: (to: string, call: CallEntity) => void;
  readonly afterNextFrame: () => Promise<void>;
  readonly openCall: (call: CallEntity) => void;
  readonly openGroupInvite: (call: CallEntity) => void;
}

const MAX_RETRIES = 3;

export class IncomingCallPushCoordinator {
  pendingPayload: Record<string, unknown> | undefined;
  lastCallId: string | undefined;
  private attemptTimer: unknown;
  private inFlight = false;
  isLoginReady = false;
  isPendingCheck = false;
  retryCount = 0;

  constructor(private readonly deps: IncomingCallDeps) {}

  handleNotificationOpened(data: unknown): void {
    const invitation = decodeIncomingCallPayload(data);
    if (!invitation) return;
    const callId = text(invitation.call_id);
    if (callId === '' || callId === this.lastCallId) return;
    const expiry = toInt(invitation.call_expires_at);
    if (expiry !== undefined && this.deps.now() >= expiry) return;
    this.pendingPayload = invitation;
    this.retryCount = 0;
    if (this.isLoginReady) this.scheduleAttempt(100);
  }

  notifyLoginReady(): void {
    this.isLoginReady = true;
    this.isPendingCheck = true;
    this.scheduleAttempt(1400);
  }

  notifySocketConnected(): void {
    if (!this.isLoginReady) return;
    this.isPendingCheck = true;
    this.retryCount = 0;
    this.scheduleAttempt(250);
  }

  resetForLogout(): void {
    this.isLoginReady = false;
    this.pendingPayload = undefined;
    this.lastCallId = undefined;
    this.isPendingCheck = false;
    this.retryCount = 0;
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.attemptTimer !== undefined) this.deps.clearTimer(this.attemptTimer);
    this.attemptTimer = undefined;
  }

  private scheduleAttempt(ms: number): void {
    if (!this.pendingPayload && !this.isPendingCheck) return;
    this.cancelTimer();
    this.attemptTimer = this.deps.setTimer(() => {
      this.attemptTimer = undefined;
      void this.tryOpenIncomingCall();
    }, ms);
  }

  private retryLater(): void {
    this.retryCount += 1;
    if (this.retryCount <= MAX_RETRIES) this.scheduleAttempt(1000);
  }

  private forget(): void {
    this.pendingPayload = undefined;
    this.isPendingCheck = false;
  }

  private belongsToCurrentUser(call: CallEntity, userId: string): boolean {
    return text(call.toUserId) === userId || (call.members ?? []).some((m) => text(m.userId) === userId);
  }

  async tryOpenIncomingCall(): Promise<void> {
    if (this.inFlight || !this.isLoginReady || (!this.pendingPayload && !this.isPendingCheck)) return;
    const userId = this.deps.userId().trim();
    if (!this.deps.isUserReady() || !this.deps.isUiReady() || userId === '') {
      this.retryLater();
      return;
    }
    this.inFlight = true;
    try {
      const callId = text(this.pendingPayload?.call_id);
      const reply = callId !== '' ? await this.deps.api.getStatus(callId) : await this.deps.api.getPending();
      const state = reply.isSuccess ? reply.data : undefined;
      if (!state) {
        this.retryLater();
        return;
      }
      if (!state.active) return this.forget();
      const serverCallId = state.callId;
      if (serverCallId === '' || serverCallId === this.lastCallId) return this.forget();
      const call = state.call;
      if (!call) return this.forget();
      if (!this.belongsToCurrentUser(call, userId)) return this.forget();
      const caller = call.fromUserId ?? '';
      if (this.deps.isInCall()) {
        // The invitation that already rings here (it came over the socket too) is no other call.
        if (serverCallId !== this.deps.currentCallId()) this.deps.sendBusy(caller, call);
        return this.forget();
      }
      if (!this.deps.mayReceiveCalls()) {
        this.deps.sendRefuse(caller, call);
        return this.forget();
      }
      this.forget();
      this.lastCallId = serverCallId;
      await this.deps.afterNextFrame();
      if (call.isGroup === true) this.deps.openGroupInvite(call);
      else this.deps.openCall(call);
    } catch {
      this.retryLater();
    } finally {
      this.inFlight = false;
    }
  }
}
