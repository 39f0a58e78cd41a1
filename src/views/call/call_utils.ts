// The way into a one-to-one call: after two checks (no call is running, the peer accepts calls)
// a new call opens its screen as the caller.
import { isSuccessCode } from '../../http/base_response';
import { isJsonMap, type JsonMap } from '../../utils/json_read';
import { CallEntity, CallMode } from '../chat/entity/call_entity';
import type { CallUser } from './call_ports';
import type { InCallFlag } from './in_call_flag';

export interface CallEntryDeps {
  readonly inCall: InCallFlag;
  readonly me: () => CallUser;
  readonly toast: (text: string) => void;
  readonly texts: { readonly inCall: string; readonly peerCallsOff: string };
  /** GET "app/friend/info" with "friendId". */
  /** The friend-information reply, read into the peer's call setting. */
  readonly friendInfo: (peerId: string) => Promise<{ readonly code?: number; readonly data?: number }>;
  readonly newChannelId: () => string;
  readonly openCall: (call: CallEntity, isCaller: boolean) => void;
}

const SETTING_KEYS = ['callNotification', 'call_notification'] as const;
const NESTED_KEYS = ['userSetting', 'setting'] as const;

function numeric(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

/** The peer's call setting from a friend-information reply, looked for down the nested settings. */
export function peerCallSetting(data: unknown): number | undefined {
  let map: JsonMap | undefined = isJsonMap(data) ? data : undefined;
  for (let depth = 0; map && depth < 8; depth++) {
    const key = SETTING_KEYS.find((k) => map![k] !== undefined && map![k] !== null);
    const value = key === undefined ? undefined : numeric(map[key]);
    if (value !== undefined) return value;
    const nestedKey = NESTED_KEYS.find((k) => map![k] !== undefined && map![k] !== null);
    const nested: unknown = nestedKey === undefined ? undefined : map[nestedKey];
    map = isJsonMap(nested) ? nested : undefined;
  }
  return undefined;
}

const isBlankId = (id: string | undefined) => id === undefined || id === '' || id === 'null' || id === 'Null';

export class CallUtils {
  static isCheckingPeer = false;

  /** Places a voice (1) or video (2) call to the peer. */
  static async goChatView(deps: CallEntryDeps, peerId: string | undefined, peerName: string, peerAvatar: string, mode: number): Promise<void> {
    if (deps.inCall.isInCall) {
      deps.toast(deps.texts.inCall);
      return;
    }
    if (isBlankId(peerId) || CallUtils.isCheckingPeer) return;
    CallUtils.isCheckingPeer = true;
    let callsOff = false;
    try {
      const reply = await deps.friendInfo(peerId!);
      callsOff = isSuccessCode(reply.code) && reply.data === 0;
    } catch {
      // A failed check lets the call go ahead.
    } finally {
      CallUtils.isCheckingPeer = false;
    }
    if (callsOff) {
      deps.toast(deps.texts.peerCallsOff);
      return;
    }
    // A call that was answered while the check ran keeps the line.
    if (deps.inCall.isInCall) {
      deps.toast(deps.texts.inCall);
      return;
    }
    const me = deps.me();
    const call = new CallEntity({
      mode: mode === CallMode.video ? CallMode.video : CallMode.voice,
      fromUserId: me.userId,
      fromUserName: me.nickname,
      fromAvatar: me.avatar,
      toUserId: peerId,
      toUserName: peerName,
      toAvatar: peerAvatar,
      chanId: deps.newChannelId(),
    });
    deps.openCall(call, true);
  }
}
