// A gateway for controller tests: one room whose detail the test edits, a log of every call, and
// failures the test arms per operation. Tokens are the fake media hub's.
import { FakeMediaHub } from '../../call/fake_media_room.test_support';
import type { VoiceRoomGatewayPort } from '../api/voice_room_gateway';
import { VoiceRoomCatalog, VoiceRoomDetail, VoiceRoomJoin, VoiceRoomRequestException, VoiceRoomSummary } from '../api/voice_room_records';

/**
 * Raw participant as the fake room stores it. A missing seatIndex means no seat; tests replace
 * these objects to play a change on the server.
 */
export interface ParticipantJson {
  userId: string;
  name: string;
  avatar?: string;
  seatIndex?: number;
  microphoneMuted?: boolean;
}

export class FakeVoiceRoomGateway implements VoiceRoomGatewayPort {
  readonly calls: Array<{ op: string; args: unknown[] }> = [];
  /**
   * Errors by operation name. An entry stays armed and is thrown on each call of that operation
   * until the test deletes it.
   */
  readonly failures = new Map<string, Error>();
  /**
   * Promises by operation name. A call waits for the one it finds when it starts, so deleting an
   * entry later does not free a call already waiting.
   */
  readonly holds = new Map<string, Promise<void>>();
  room: Record<string, unknown> = { roomName: 'r1', title: 'Room', announcement: 'Welcome', ownerId: '1' };
  participants: ParticipantJson[] = [
    { userId: '1', name: 'Owner' },
    { userId: '2', name: 'Bea', avatar: 'bea.png' },
  ];
  publishMicrophoneOnConnect = false;
  giftReply: Record<string, unknown> = { delivered: true };

  constructor(public userId = '2') {}

  /**
   * Logs first, then waits, then fails. The log entry is written synchronously, so tests can count
   * a call that is still held or about to be refused, and a failure armed during the hold still
   * applies.
   */
  private async record(op: string, ...args: unknown[]): Promise<void> {
    this.calls.push({ op, args });
    await this.holds.get(op);
    const failure = this.failures.get(op);
    if (failure) throw failure;
  }

  ops(op: string): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  /**
   * Copies the room and each participant, so replacing a field later does not change the JSON
   * behind a detail already handed out.
   */
  private current(): VoiceRoomDetail {
    return VoiceRoomDetail.fromJson({ room: { ...this.room }, participants: this.participants.map((p) => ({ ...p })) })!;
  }

  async rooms(): Promise<VoiceRoomSummary[]> {
    await this.record('rooms');
    return [VoiceRoomSummary.fromJson(this.room)];
  }

  async catalog(): Promise<VoiceRoomCatalog> {
    await this.record('catalog');
    return VoiceRoomCatalog.fromJson({ categories: [{ id: '1', name: '娱乐' }], gifts: [{ id: '5', name: 'Rose', price: '1.5' }] })!;
  }

  async detail(roomName: string): Promise<VoiceRoomDetail> {
    await this.record('detail', roomName);
    return this.current();
  }

  async join(roomName: string, password: string): Promise<VoiceRoomJoin> {
    await this.record('join', roomName, password);
    // A user who is not listed joins under an empty name, both in the token and in the reply.
    const name = this.participants.find((p) => p.userId === this.userId)?.name ?? '';
    return VoiceRoomJoin.fromJson({ url: 'wss://media.test', token: FakeMediaHub.token(roomName, this.userId, name), roomName, userId: this.userId, userName: name, userAvatar: '', publishMicrophoneOnConnect: this.publishMicrophoneOnConnect });
  }

  async leave(roomName: string): Promise<void> {
    await this.record('leave', roomName);
  }

  async create(body: Readonly<Record<string, unknown>>): Promise<VoiceRoomDetail> {
    await this.record('create', body);
    return this.current();
  }

  async seat(roomName: string, action: string, seatIndex?: number, targetUserId?: string): Promise<VoiceRoomDetail> {
    await this.record('seat', roomName, action, seatIndex, targetUserId);
    const who = targetUserId ?? this.userId;
    // Only the target's entry is replaced: with the default user, take with seat 3 gives Bea
    // seatIndex 3, and leave sets it back to undefined. Other actions change nobody but are still
    // logged.
    this.participants = this.participants.map((p) => (p.userId !== who ? p : action === 'take' ? { ...p, seatIndex } : action === 'leave' ? { ...p, seatIndex: undefined } : p));
    return this.current();
  }

  async settings(roomName: string, body: Readonly<Record<string, unknown>>): Promise<VoiceRoomDetail> {
    await this.record('settings', roomName, body);
    // The body is laid over the room, so keys it does not carry keep their values.
    this.room = { ...this.room, ...body };
    return this.current();
  }

  async administrator(roomName: string, action: string, targetUserId: string): Promise<VoiceRoomDetail> {
    await this.record('administrator', roomName, action, targetUserId);
    const ids = (this.room.administratorIds as string[] | undefined) ?? [];
    // An invite appends the id; any other action removes it wherever it occurs.
    this.room = { ...this.room, administratorIds: action === 'invite' ? [...ids, targetUserId] : ids.filter((id) => id !== targetUserId) };
    return this.current();
  }

  async sendGift(body: Readonly<Record<string, unknown>>): Promise<Record<string, unknown>> {
    await this.record('sendGift', body);
    return { ...this.giftReply };
  }

  async balance(): Promise<string> {
    await this.record('balance');
    return '10.00';
  }

  async report(content: string, reason: string, targetUserId: string): Promise<void> {
    await this.record('report', content, reason, targetUserId);
  }
}

export const refusal = (message: string) => new VoiceRoomRequestException(message);
