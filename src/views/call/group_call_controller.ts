// One group voice call: the participants and their states, the room joined with a server token,
// the invitations to the other members, the toggles, the duration, the call record in the group
// chat and the release of everything at the end. At most one exists; the call page registers it
// and `disposeCall` removes it.
import { CallEndType, CallEntity, GroupCallMember } from '../chat/entity/call_entity';
import { formatCallDuration } from './call_duration';
import type { CallLog, CallSignals, CallUser, OverlayEntry, Ringtone, TokenSource } from './call_ports';
import type { Point } from './float_window';
import type { InCallFlag } from './in_call_flag';
import { DATA_TOPIC, utf8Bytes, utf8Text, type MediaBackend, type MediaRoom, type MediaTrack, type RoomEvent, type RoomSubscription } from './media_room';
import { Notifier } from './notifier';
import { idsEqual } from '../../utils/ids_equal';

/** `disconnected`: left the call; `declined`: refused the invitation. Both tiles go after a moment. */
export type GroupCallMemberState = 'waiting' | 'connected' | 'disconnected' | 'declined';

/** How long a tile shows that its member left or declined before it goes. */
export const GONE_TILE_MS = 2500;

export interface GroupCallParticipant {
  userId: string;
  name: string;
  avatar: string;
  state: GroupCallMemberState;
  videoTrack: MediaTrack | undefined;
  cameraOn: boolean;
}

/** A chosen group member, as the member picker returns it. */
export interface ChosenMember {
  readonly userId?: string | null;
  readonly nicknameInGroup?: string | null;
  readonly avatar?: string | null;
}

export interface GroupCallDeps {
  readonly media: MediaBackend;
  readonly tokens: TokenSource;
  readonly me: () => CallUser;
  readonly ringtone: Ringtone;
  readonly signals: CallSignals;
  readonly inCall: InCallFlag;
  readonly toast: (text: string) => void;
  readonly texts: { readonly hangup: string; readonly ended: string };
  readonly showFloat: (controller: GroupCallController) => OverlayEntry;
  /** Opens the group call page for the running call (the floating window's tap). */
  readonly openCallPage: (call: CallEntity, isCaller: boolean) => void;
  /** Closes the group call page when it is on screen; false when it is not. */
  readonly closeCallPage: () => boolean;
  /** Takes this controller out of the registry. */
  readonly unregister: (controller: GroupCallController) => void;
  readonly log: CallLog;
}

const norm = (id: unknown) => (id === undefined || id === null ? '' : String(id).trim());

export { idsEqual };

export class GroupCallController {
  private readonly notifier = new Notifier();
  readonly subscribe = this.notifier.subscribe;
  readonly getVersion = this.notifier.getVersion;

  room: MediaRoom | undefined;
  private eventsListener: RoomSubscription | undefined;
  callEntity: CallEntity | undefined;
  isCaller = false;
  isJoined = false;
  duration = 0;
  private durationTimer: ReturnType<typeof setInterval> | undefined;
  micOn = false;
  speakerOn = false;
  cameraOn = false;
  localVideoTrack: MediaTrack | undefined;
  participants: GroupCallParticipant[] = [];
  private audioConfigured = false;
  isMinimized = false;
  windowPosition: Point = { x: 0, y: 0 };
  private floatingWindow: OverlayEntry | undefined;
  private isEnding = false;
  private readonly goneTimers = new Map<string, ReturnType<typeof setTimeout>>();
  readonly ownUserId: string;
  readonly ownNickname: string;

  constructor(private readonly deps: GroupCallDeps) {
    const me = deps.me();
    this.ownUserId = me.userId;
    this.ownNickname = me.nickname;
  }

  private refresh(): void {
    this.notifier.notify();
  }

  get formattedDuration(): string {
    return formatCallDuration(this.duration);
  }

  initCall(call: CallEntity, isCaller: boolean): void {
    this.callEntity = call;
    this.isCaller = isCaller;
    this.deps.inCall.set();
    this.audioConfigured = false;
    this.micOn = true;
    if (isCaller) void this.deps.ringtone.start();
    this.participants = [{ userId: norm(call.fromUserId), name: call.fromUserName ?? '', avatar: call.fromAvatar ?? '', state: 'connected', videoTrack: undefined, cameraOn: false }];
    for (const m of call.members ?? []) {
      if (idsEqual(m.userId, call.fromUserId)) continue;
      this.participants.push({ userId: norm(m.userId), name: m.userName ?? '', avatar: m.avatar ?? '', state: 'waiting', videoTrack: undefined, cameraOn: false });
    }
    this.refresh();
    void this.initRoom();
  }

  private async initRoom(): Promise<void> {
    const room = this.deps.media.createRoom();
    this.room = room;
    await this.joinRoom(room);
    // The invitations go whether or not the join succeeded.
    if (this.isCaller) await this.sendInviteToMembers();
  }

  /** Every step re-reads the room: a hang-up during the join leaves nothing behind. */
  private async joinRoom(room: MediaRoom): Promise<void> {
    const call = this.callEntity;
    if (!call) return;
    const reply = await this.deps.tokens.getToken(call.chanId ?? '', this.ownUserId, this.ownNickname);
    if (this.room !== room) return;
    if (!reply.isSuccess) {
      await this.deps.ringtone.stop();
      return;
    }
    try {
      await room.connect(this.deps.media.serverUrl(), reply.data?.token ?? '');
      if (this.room !== room) return void (await room.disconnect());
      await room.setCameraEnabled(this.cameraOn);
      // The caller stays silent until someone else is seen.
      await room.setMicrophoneEnabled(this.isCaller ? false : this.micOn);
      await room.setSpeakerphoneOn(this.speakerOn);
      await this.ensureCallAudioActive(true);
      if (this.room !== room) return;
      if (this.isCaller) await this.deps.ringtone.start({ forceRestart: true });
      if (this.room !== room) return;
      if (this.cameraOn) this.localVideoTrack = room.localCameraTrack();
      this.isJoined = true;
      this.startTimer();
      this.setupListeners(room);
      this.syncRemoteParticipantsNow();
      this.markSelfConnected();
    } catch (error) {
      this.deps.log.error('Error connecting to room: ', error);
      await this.deps.ringtone.stop();
    }
  }

  private async sendInviteToMembers(): Promise<void> {
    const call = this.callEntity;
    if (!call?.members?.length) return;
    const text = JSON.stringify(call.toJson());
    for (const m of call.members) {
      if (m.userId === call.fromUserId) continue;
      await this.deps.signals.sendInvite(m.userId ?? '', text);
    }
  }

  private setupListeners(room: MediaRoom): void {
    this.eventsListener = room.listen((event) => {
      if (this.room !== room) return;
      this.onRoomEvent(event);
      this.refresh();
    });
  }

  private onRoomEvent(event: RoomEvent): void {
    switch (event.type) {
      case 'participantConnected':
        this.markParticipantConnected(this.participantIndexForIdentity(event.participant.identity, true));
        return;
      case 'trackSubscribed': {
        const i = this.participantIndexForIdentity(event.participant.identity);
        if (i < 0) return;
        if (event.track.kind === 'video') {
          this.participants[i].videoTrack = event.track;
          this.participants[i].cameraOn = true;
        }
        this.markParticipantConnected(i);
        return;
      }
      case 'trackUnsubscribed': {
        const i = this.participantIndexForIdentity(event.participant.identity);
        if (i < 0 || event.track.kind !== 'video') return;
        this.participants[i].videoTrack = undefined;
        this.participants[i].cameraOn = false;
        return;
      }
      case 'participantDisconnected': {
        const i = this.participantIndexForIdentity(event.participant.identity);
        if (i >= 0) this.markGone(i, 'disconnected');
        this.checkAllDisconnected();
        return;
      }
      case 'dataReceived': {
        const text = utf8Text(event.payload);
        if (text === undefined) return;
        const i = this.participantIndexForIdentity(event.participant?.identity ?? '');
        if (i < 0) return;
        if (text === 'openCamera') this.participants[i].cameraOn = true;
        else if (text === 'closeCamera') this.participants[i].cameraOn = false;
        return;
      }
      case 'disconnected':
        return;
    }
  }

  /**
   * The participant of a room identity. With `restore`, a member of the call whose tile went
   * after leaving comes back as a new tile.
   */
  participantIndexForIdentity(identity: string, restore = false): number {
    const id = norm(identity);
    if (id === '') return -1;
    const byId = this.participants.findIndex((p) => idsEqual(p.userId, id));
    if (byId >= 0) return byId;
    const byName = this.participants.findIndex((p) => p.name.trim() !== '' && p.name.trim() === id);
    if (byName >= 0 || !restore) return byName;
    const member = (this.callEntity?.members ?? []).find((m) => idsEqual(m.userId, id));
    if (!member) return -1;
    this.participants.push({ userId: norm(member.userId), name: member.userName ?? '', avatar: member.avatar ?? '', state: 'disconnected', videoTrack: undefined, cameraOn: false });
    return this.participants.length - 1;
  }

  /** The member left or declined: the tile says so, then goes. */
  private markGone(index: number, state: 'disconnected' | 'declined'): void {
    const p = this.participants[index];
    p.state = state;
    p.videoTrack = undefined;
    p.cameraOn = false;
    clearTimeout(this.goneTimers.get(p.userId));
    this.goneTimers.set(
      p.userId,
      setTimeout(() => {
        this.goneTimers.delete(p.userId);
        if (p.state !== state) return;
        this.participants = this.participants.filter((x) => x !== p);
        this.refresh();
      }, GONE_TILE_MS),
    );
  }

  /**
   * A refusal of this call from one of its waiting members (any member's device hears it);
   * false when it is of no member of this call.
   */
  noteRefusal(from: string, chanId: string): boolean {
    if (chanId === '' || norm(this.callEntity?.chanId) !== chanId) return false;
    const i = this.participants.findIndex((p) => idsEqual(p.userId, from));
    if (i < 0) return false;
    if (this.participants[i].state === 'waiting') {
      this.markGone(i, 'declined');
      this.refresh();
    }
    return true;
  }

  /**
   * The invitation of this call again, with members someone added since: they wait here too.
   * False when it is of another call.
   */
  noteInvitation(call: CallEntity): boolean {
    const own = this.callEntity;
    if (!own || norm(call.chanId) === '' || norm(own.chanId) !== norm(call.chanId)) return false;
    own.members ??= [];
    for (const m of call.members ?? []) {
      const id = norm(m.userId);
      if (id === '' || own.members.some((x) => idsEqual(x.userId, id))) continue;
      own.members.push(m);
      if (!this.participants.some((p) => idsEqual(p.userId, id))) this.participants.push({ userId: id, name: m.userName ?? '', avatar: m.avatar ?? '', state: 'waiting', videoTrack: undefined, cameraOn: false });
    }
    this.refresh();
    this.syncRemoteParticipantsNow();
    return true;
  }

  /**
   * Someone is seen in the room. A participant who left and comes back is connected again: the
   * call's liveness check counts only connected participants, and a returning member must keep
   * the call alive.
   */
  private markParticipantConnected(index: number): void {
    const p = this.participants[index];
    if (!p) return;
    if (!idsEqual(p.userId, this.ownUserId)) {
      void this.deps.ringtone.stop();
      if (this.isCaller) void this.room?.setMicrophoneEnabled(this.micOn);
    }
    if (p.state !== 'connected') p.state = 'connected';
  }

  private markSelfConnected(): void {
    const own = this.participants.find((p) => idsEqual(p.userId, this.ownUserId));
    if (own) own.state = 'connected';
    this.refresh();
  }

  private syncRemoteParticipantsNow(): void {
    for (const p of this.room?.remoteParticipants() ?? []) this.markParticipantConnected(this.participantIndexForIdentity(p.identity));
    this.refresh();
  }

  private hasOthersConnected(): boolean {
    return this.participants.some((p) => p.state === 'connected' && !idsEqual(p.userId, this.ownUserId));
  }

  /**
   * The last one left in the call ends it and writes its one record. A call that only this
   * device and one other held says the other hung up; a larger one says it ended.
   */
  private checkAllDisconnected(): void {
    if (this.hasOthersConnected() || !this.isJoined || this.isEnding) return;
    this.isEnding = true;
    const members = new Set([norm(this.callEntity?.fromUserId), ...(this.callEntity?.members ?? []).map((m) => norm(m.userId))].filter((id) => id !== ''));
    this.deps.toast(members.size > 2 ? this.deps.texts.ended : this.deps.texts.hangup);
    void this.sendEndMsg(CallEndType.ended, this.formattedDuration).then(() => this.disposeCall());
  }

  private clearGoneTimers(): void {
    for (const timer of this.goneTimers.values()) clearTimeout(timer);
    this.goneTimers.clear();
  }

  private startTimer(): void {
    if (this.durationTimer !== undefined) return;
    this.duration = 0;
    this.durationTimer = setInterval(() => {
      this.duration += 1;
      this.refresh();
    }, 1000);
  }

  private async ensureCallAudioActive(forceReconfigure = false): Promise<void> {
    const room = this.room;
    if (!room || !this.callEntity) return;
    try {
      // A browser routes call audio itself; only the speaker choice is applied to the room.
      if (forceReconfigure || !this.audioConfigured) this.audioConfigured = true;
      await room.setSpeakerphoneOn(this.speakerOn);
    } catch (error) {
      this.deps.log.error('group call audio activation failed: ', error);
    }
  }

  async toggleMic(): Promise<void> {
    this.micOn = !this.micOn;
    this.refresh();
    await this.room?.setMicrophoneEnabled(this.micOn);
  }

  async toggleSpeaker(): Promise<void> {
    this.speakerOn = !this.speakerOn;
    this.refresh();
    await this.room?.setSpeakerphoneOn(this.speakerOn);
    await this.ensureCallAudioActive();
  }

  async toggleCamera(): Promise<void> {
    this.cameraOn = !this.cameraOn;
    const room = this.room;
    try {
      await room?.setCameraEnabled(this.cameraOn);
    } catch (error) {
      this.deps.log.error('切换摄像头失败: ', error);
    }
    this.localVideoTrack = this.cameraOn && room ? room.localCameraTrack() : undefined;
    this.refresh();
    await this.sendChatMessage(this.cameraOn ? 'openCamera' : 'closeCamera');
  }

  private async sendChatMessage(text: string): Promise<void> {
    try {
      await this.room?.publishData(utf8Bytes(text), DATA_TOPIC);
    } catch (error) {
      this.deps.log.error('发送消息失败: ', error);
    }
  }

  async hangUp(): Promise<void> {
    if (!this.callEntity) return;
    // Others talk on: the last of them writes the call's record.
    if (this.isJoined) {
      if (!this.hasOthersConnected()) await this.sendEndMsg(CallEndType.ended, this.formattedDuration);
    } else if (this.isCaller) await this.sendEndMsg(CallEndType.cancelled, '');
    await this.disposeCall();
  }

  private async sendEndMsg(type: number, time: string): Promise<void> {
    const call = this.callEntity;
    if (!call) return;
    call.type = type;
    call.time = time;
    const gid = norm(call.gid);
    if (gid === '') return;
    try {
      await this.deps.signals.sendGroupRecord(gid, JSON.stringify(call.toJson()));
    } catch (error) {
      this.deps.log.error('发送通话记录失败: ', error);
    }
  }

  /**
   * Refuses the invitation: the caller and every other member hear it (their tiles of this user
   * say so), and the group keeps a record of it.
   */
  async rejectCall(): Promise<void> {
    const call = this.callEntity;
    if (!call) return;
    const told = new Set<string>();
    for (const id of [call.fromUserId, ...(call.members ?? []).map((m) => m.userId)].map(norm)) {
      if (id === '' || idsEqual(id, this.ownUserId) || told.has(id)) continue;
      told.add(id);
      await this.deps.signals.sendRefuse(id, { callEntity: call });
    }
    await this.sendEndMsg(CallEndType.refused, '');
    await this.disposeCall();
  }

  async inviteAdditionalMembers(chosen: readonly ChosenMember[]): Promise<void> {
    const call = this.callEntity;
    if (!call || chosen.length === 0) return;
    call.isGroup = true;
    call.members ??= [];
    const remote = this.room?.remoteParticipants() ?? [];
    const before = call.members.length;
    const count = this.participants.length;
    for (const member of chosen) {
      const id = norm(member.userId);
      if (id === '' || this.participants.some((p) => idsEqual(p.userId, id)) || call.members.some((m) => idsEqual(m.userId, id))) continue;
      const name = member.nicknameInGroup ?? '';
      call.members.push(new GroupCallMember({ userId: id, userName: name, avatar: member.avatar ?? '' }));
      const present = this.room !== undefined && remote.some((r) => idsEqual(r.identity, id) || (name.trim() !== '' && r.identity.trim() === name.trim()));
      this.participants.push({ userId: id, name, avatar: member.avatar ?? '', state: present ? 'connected' : 'waiting', videoTrack: undefined, cameraOn: false });
      await this.deps.signals.sendInvite(id, JSON.stringify(call.toJson()));
    }
    // Those already in the call or still ringing learn of the new members.
    if (call.members.length > before) {
      const text = JSON.stringify(call.toJson());
      for (const p of this.participants.slice(0, count)) if (!idsEqual(p.userId, this.ownUserId) && (p.state === 'connected' || p.state === 'waiting')) await this.deps.signals.sendInvite(p.userId, text);
    }
    this.refresh();
    this.syncRemoteParticipantsNow();
  }

  /** The ids the member picker leaves out: everyone in the call and everyone in the room. */
  excludedIds(): string[] {
    return [...this.participants.map((p) => p.userId), ...(this.room?.remoteParticipants() ?? []).map((p) => p.identity)];
  }

  minimize(): void {
    this.isMinimized = true;
    this.floatingWindow = this.deps.showFloat(this);
    this.deps.closeCallPage();
    this.refresh();
  }

  restore(): void {
    this.floatingWindow?.remove();
    this.floatingWindow = undefined;
    this.isMinimized = false;
    if (this.callEntity) this.deps.openCallPage(this.callEntity, this.isCaller);
    this.refresh();
  }

  moveWindow(offset: Point): void {
    this.windowPosition = offset;
  }

  async disposeCall(options: { popRoute?: boolean } = {}): Promise<void> {
    const popRoute = options.popRoute ?? true;
    this.clearGoneTimers();
    await this.deps.ringtone.stop();
    if (this.durationTimer !== undefined) clearInterval(this.durationTimer);
    this.durationTimer = undefined;
    const room = this.room;
    const listener = this.eventsListener;
    try {
      this.localVideoTrack = undefined;
      this.audioConfigured = false;
      await listener?.dispose();
      await room?.disconnect();
      await room?.dispose();
    } catch (error) {
      this.deps.log.error('dispose group call failed: ', error, error instanceof Error ? error.stack : '');
    }
    this.eventsListener = undefined;
    this.floatingWindow?.remove();
    this.floatingWindow = undefined;
    this.isMinimized = false;
    this.room = undefined;
    this.isJoined = false;
    this.deps.inCall.clear();
    if (popRoute) this.deps.closeCallPage();
    this.deps.unregister(this);
    this.refresh();
  }

  /** The registry removed the controller: whatever is still held goes. */
  dispose(): void {
    this.clearGoneTimers();
    if (this.durationTimer !== undefined) clearInterval(this.durationTimer);
    this.durationTimer = undefined;
    void this.eventsListener?.dispose();
    this.eventsListener = undefined;
    const room = this.room;
    this.room = undefined;
    void room?.disconnect().then(() => room.dispose());
  }
}
