// The voice room client of the application server: one typed call per operation, each reply read
// once into its record. Unlike most clients here it throws: a refusal, a failed transport or a
// reply of the wrong shape all raise `VoiceRoomRequestException`, whose text the pages show.
import type { BaseResponse } from '../../../http/base_response';
import { isSuccessCode } from '../../../http/base_response';
import { endpoint, noData, type Endpoint } from '../../../http/endpoint';
import { shownRefusal } from '../../../http/refusal_texts';
import type { HttpParams } from '../../../http/http_request';
import { t } from '../../../texts/t';
import { isJsonMap, looseText } from '../../../utils/json_read';
import { objectsOf, VoiceRoomCatalog, VoiceRoomDetail, VoiceRoomJoin, VoiceRoomRequestException, VoiceRoomSummary } from './voice_room_records';

export type SeatAction = 'take' | 'leave' | 'kick' | 'mute' | 'unmute' | 'invite';
export type AdministratorAction = 'invite' | 'remove';

/** What the controller needs of the server; the gateway is the app's, tests bring their own. */
export interface VoiceRoomGatewayPort {
  rooms(): Promise<VoiceRoomSummary[]>;
  catalog(): Promise<VoiceRoomCatalog>;
  detail(roomName: string): Promise<VoiceRoomDetail>;
  join(roomName: string, password: string): Promise<VoiceRoomJoin>;
  leave(roomName: string): Promise<void>;
  create(body: Readonly<Record<string, unknown>>): Promise<VoiceRoomDetail>;
  seat(roomName: string, action: SeatAction, seatIndex?: number, targetUserId?: string): Promise<VoiceRoomDetail>;
  settings(roomName: string, body: Readonly<Record<string, unknown>>): Promise<VoiceRoomDetail>;
  administrator(roomName: string, action: AdministratorAction, targetUserId: string): Promise<VoiceRoomDetail>;
  sendGift(body: Readonly<Record<string, unknown>>): Promise<Record<string, unknown>>;
  balance(): Promise<string>;
  report(content: string, reason: string, targetUserId: string): Promise<void>;
}

/** The home page's two lists, asked for at once. */
export type VoiceRoomHomeLists = readonly [VoiceRoomCatalog, VoiceRoomSummary[]];

export function askHomeLists(gateway: Pick<VoiceRoomGatewayPort, 'catalog' | 'rooms'>): Promise<VoiceRoomHomeLists> {
  const asked = Promise.all([gateway.catalog(), gateway.rooms()]);
  // Asked for as the page opens, they go unread when its code fails to load: no unhandled failure.
  asked.catch(() => undefined);
  return asked;
}

/** A reader's "no record": the data had the wrong shape. */
const MALFORMED = Symbol('malformed');
type Read<T> = T | typeof MALFORMED;

const readRooms = (data: unknown): Read<VoiceRoomSummary[]> => (Array.isArray(data) ? objectsOf(data, VoiceRoomSummary.fromJson) : MALFORMED);
const readCatalog = (data: unknown): Read<VoiceRoomCatalog> => VoiceRoomCatalog.fromJson(data) ?? MALFORMED;
const readDetail = (data: unknown): Read<VoiceRoomDetail> => VoiceRoomDetail.fromJson(data) ?? MALFORMED;
const readJoin = (data: unknown): Read<VoiceRoomJoin> => (isJsonMap(data) ? VoiceRoomJoin.fromJson(data) : MALFORMED);
const readObject = (data: unknown): Read<Record<string, unknown>> => (isJsonMap(data) ? { ...data } : MALFORMED);
const readBalance = (data: unknown): Read<string> => (isJsonMap(data) ? (looseText(data.balance) ?? '') : MALFORMED);

const api = {
  rooms: endpoint('get', 'app/voice-room/list', readRooms),
  catalog: endpoint('get', 'app/voice-room/catalog', readCatalog),
  detail: endpoint('get', 'app/voice-room/{room}', readDetail),
  // The reply holds the media token: it stays out of the log.
  join: endpoint('post', 'app/voice-room/join-token', readJoin).sensitive(),
  leave: endpoint('post', 'app/voice-room/{room}/leave', noData),
  create: endpoint('post', 'app/voice-room/create', readDetail),
  seat: endpoint('post', 'app/voice-room/{room}/seat', readDetail),
  settings: endpoint('post', 'app/voice-room/{room}/settings', readDetail),
  administrator: endpoint('post', 'app/voice-room/{room}/administrator', readDetail),
  gifts: endpoint('post', 'app/voice-room/gifts', readObject),
  balance: endpoint('get', 'app/voice-room/gift-assets', readBalance),
  report: endpoint('post', 'app/report/add', noData),
};

function failure(reply: BaseResponse<unknown>): VoiceRoomRequestException {
  const msg = reply.msg;
  return new VoiceRoomRequestException(typeof msg === 'string' && msg !== '' ? shownRefusal(msg, reply.code) : t('voice_room_request_failed'));
}

/** The reply's record, or the failure the call raises. */
function settle<T>(reply: BaseResponse<Read<T> | undefined>): T {
  if (!isSuccessCode(reply.code)) throw failure(reply);
  if (reply.data === undefined || reply.data === MALFORMED) throw new VoiceRoomRequestException(t('voice_room_request_failed'));
  return reply.data;
}

function settleEmpty(reply: BaseResponse<unknown>): void {
  if (!isSuccessCode(reply.code)) throw failure(reply);
}

async function run<P extends string, T>(call: Endpoint<P, Read<T>>, params: HttpParams): Promise<T> {
  // Every endpoint here names its path keys in `params`; the checked form would need one overload per path.
  return settle<T>(await (call as Endpoint<string, Read<T>>).call(params as never));
}

const DECIMAL = /^\d+$/;

export class VoiceRoomGateway implements VoiceRoomGatewayPort {
  rooms(): Promise<VoiceRoomSummary[]> {
    return run(api.rooms, {});
  }

  catalog(): Promise<VoiceRoomCatalog> {
    return run(api.catalog, {});
  }

  detail(roomName: string): Promise<VoiceRoomDetail> {
    return run(api.detail, { room: roomName });
  }

  join(roomName: string, password: string): Promise<VoiceRoomJoin> {
    return run(api.join, { roomName, password });
  }

  async leave(roomName: string): Promise<void> {
    settleEmpty(await api.leave.call({ room: roomName }));
  }

  create(body: Readonly<Record<string, unknown>>): Promise<VoiceRoomDetail> {
    return run(api.create, { ...body });
  }

  seat(roomName: string, action: SeatAction, seatIndex?: number, targetUserId?: string): Promise<VoiceRoomDetail> {
    return run(api.seat, { room: roomName, action, targetUserId: targetUserId ?? null, seatIndex: seatIndex ?? null });
  }

  settings(roomName: string, body: Readonly<Record<string, unknown>>): Promise<VoiceRoomDetail> {
    return run(api.settings, { ...body, room: roomName });
  }

  administrator(roomName: string, action: AdministratorAction, targetUserId: string): Promise<VoiceRoomDetail> {
    return run(api.administrator, { room: roomName, action, targetUserId });
  }

  sendGift(body: Readonly<Record<string, unknown>>): Promise<Record<string, unknown>> {
    return run(api.gifts, { ...body });
  }

  balance(): Promise<string> {
    return run(api.balance, {});
  }

  async report(content: string, reason: string, targetUserId: string): Promise<void> {
    if (!DECIMAL.test(targetUserId) || !Number.isSafeInteger(Number(targetUserId))) throw new VoiceRoomRequestException(t('voice_room_request_failed'));
    settleEmpty(await api.report.call({ targetType: 1, targetId: Number(targetUserId), type: 'USER', reason, content }));
  }
}
