// The one state holder of the voice rooms: the home lists, the room the user is in with its media
// connection, the chat lines, microphone and loudspeaker, a pending seat invitation, gifts and
// their animations. It speaks to the server only through its gateway and to the people in the
// room only through data messages on the room's topic. Pages call its operations and redraw on
// each notification; it never consults the call feature's in-call flag.
import { v4 as uuidV4 } from 'uuid';
import { t } from '../../../texts/t';
import { isJsonMap, looseText } from '../../../utils/json_read';
import { utf8Bytes, utf8Text, type MediaBackend, type MediaRoom, type RoomEvent, type RoomParticipant, type RoomSubscription } from '../../call/media_room';
import { Notifier } from '../../call/notifier';
import { askHomeLists, type AdministratorAction, type SeatAction, type VoiceRoomGatewayPort, type VoiceRoomHomeLists } from '../api/voice_room_gateway';
import {
  VoiceRoomRequestException,
  type VoiceRoomCatalog,
  type VoiceRoomDetail,
  type VoiceRoomGift,
  type VoiceRoomJoin,
  type VoiceRoomMessage,
  type VoiceRoomMessageType,
  type VoiceRoomParticipant,
  type VoiceRoomSummary,
} from '../api/voice_room_records';
import { GiftAnimationQueue, type QueuedGift } from './gift_animation_queue';

export const VOICE_TOPIC = 'velkan.voice.v1';
export const REFRESH_MS = 5_000;
/**
 * Applied when a line comes in through addMessage. An own chat line is appended directly and can
 * exceed the limit until then.
 */
export const MAX_LINES = 100;
/**
 * When one more id arrives the whole set is emptied except for that id, so repeats of older events
 * are accepted again.
 */
export const MAX_SEEN_EVENTS = 500;

export interface VoiceRoomControllerDeps {
  readonly gateway: VoiceRoomGatewayPort;
  readonly media: MediaBackend;
  /** Asks for the microphone permission; true when granted. */
  readonly microphonePermission: () => Promise<boolean>;
  /**
   * The id source and clock may be supplied to make ids and times predictable; the defaults are
   * uuid v4 and Date.now.
   */
  readonly uuid?: () => string;
  readonly now?: () => number;
}

/** The signature of a gift request: room, gift, quantity and the sorted recipients. */
export function giftSignature(roomName: string, giftId: string, quantity: number, sortedRecipients: readonly string[]): string {
  return `${roomName}:${giftId}:${quantity}:[${sortedRecipients.join(', ')}]`;
}

/** An integer for the wire from a decimal text; raises before anything is sent when it is none. */
function wireNumber(value: string, integer: boolean): number {
  // Number reads a blank text as 0, so blank is turned into NaN first. With integer set, 12 passes
  // and 1.5 is refused; ids beyond the safe integer range are refused instead of being rounded.
  const n = value.trim() === '' ? NaN : Number(value);
  if (!Number.isFinite(n) || (integer && !Number.isSafeInteger(n))) throw new VoiceRoomRequestException(t('voice_room_request_failed'));
  return n;
}

/**
 * State is replaced, not edited in place: each change assigns new values and then notifies.
 * Operations that wait on the server can overlap, so home loads and detail reads take a sequence
 * number and discard their result once a newer number exists. The join and the media room are set
 * together on entry and cleared together on disconnect.
 */
export class VoiceRoomController {
  readonly gateway: VoiceRoomGatewayPort;
  private readonly notifier = new Notifier();
  private readonly uuid: () => string;
  private readonly now: () => number;

  catalog: VoiceRoomCatalog | undefined;
  rooms: readonly VoiceRoomSummary[] = [];
  detail: VoiceRoomDetail | undefined;
  join: VoiceRoomJoin | undefined;
  messages: readonly VoiceRoomMessage[] = [];
  loading = false;
  /** Set once a home load has ended; until then the list is not known to be empty. */
  homeLoaded = false;
  entering = false;
  microphoneEnabled = false;
  speakerphoneOn = true;
  disposed = false;
  pendingSeatIndex: number | undefined;

  private mediaRoom: MediaRoom | undefined;
  private roomEvents: RoomSubscription | undefined;
  private refreshTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * Number of the latest home load; an older load that ends later changes nothing.
   */
  private homeLoadSequence = 0;
  /**
   * Raised by each re-read, seat operation and disconnect. A re-read that is still waiting finds
   * its number outdated and drops its answer.
   */
  private detailSequence = 0;
  /**
   * Event ids of the current stay, including the id of the user's own join message. Emptied on
   * disconnect.
   */
  private readonly seenEventIds = new Set<string>();
  /**
   * Belongs with the signature below: the id is reused only while the next request has the same
   * signature.
   */
  private giftRequestId: string | undefined;
  private giftRequestSignature: string | undefined;
  private readonly gifts = new GiftAnimationQueue(() => this.notify());

  constructor(private readonly deps: VoiceRoomControllerDeps) {
    this.gateway = deps.gateway;
    this.uuid = deps.uuid ?? uuidV4;
    this.now = deps.now ?? Date.now;
  }

  // ---- observation

  readonly subscribe = (listener: () => void): (() => void) => this.notifier.subscribe(listener);
  readonly getVersion = (): number => this.notifier.getVersion();

  /**
   * Silent after disposal, so work that finishes late can still run through its steps without
   * redrawing a closed page.
   */
  private notify(): void {
    if (!this.disposed) this.notifier.notify();
  }

  get isOwner(): boolean {
    // Both sides must be known. Without the checks a missing join would be compared with the
    // room's owner id.
    return this.detail !== undefined && this.join !== undefined && this.detail.room.ownerId === this.join.userId;
  }

  get isManager(): boolean {
    return this.isOwner || (this.detail?.room.administratorIds.includes(this.join?.userId ?? '') ?? false);
  }

  get me(): VoiceRoomParticipant | undefined {
    return this.detail?.participant(this.join?.userId ?? '');
  }

  /** Whether the user holds a seat that speaks: a speaker seat, or the owner's own host seat. */
  get holdsSeat(): boolean {
    return this.me !== undefined && (this.isOwner || this.me.seatIndex !== undefined);
  }

  get currentGiftId(): string | undefined {
    return this.gifts.current?.id;
  }

  get currentGiftAnimationUrl(): string | undefined {
    return this.gifts.current?.animationUrl;
  }

  get currentGiftImageUrl(): string | undefined {
    return this.gifts.current?.imageUrl;
  }

  /** The gifts waiting behind the one on screen. */
  get waitingGiftCount(): number {
    return this.gifts.waitingCount;
  }

  // ---- home

  /** Applies the home lists: those asked for at the page's opening when given, else asked for now. */
  async loadHome(asked?: Promise<VoiceRoomHomeLists>): Promise<void> {
    // Taken before the first wait, so of two overlapping loads only the one started last is shown,
    // whichever answers first.
    const sequence = ++this.homeLoadSequence;
    this.loading = true;
    this.notify();
    let lists: VoiceRoomHomeLists | undefined;
    try {
      lists = await (asked ?? askHomeLists(this.gateway));
    } catch {
      // The lists shown before stay.
    }
    // An outdated load leaves the loading flag alone as well, because the newer load still needs
    // it.
    if (sequence !== this.homeLoadSequence) return;
    this.showHome(lists);
  }

  /** Shows lists already in (none: those shown before stay), as a completed load. */
  showHome(lists: VoiceRoomHomeLists | undefined): void {
    if (lists) [this.catalog, this.rooms] = lists;
    this.loading = false;
    this.homeLoaded = true;
    this.notify();
  }

  /**
   * If the entry fails, its error reaches the caller although the server has already created the
   * room.
   */
  async create(body: Readonly<Record<string, unknown>>): Promise<VoiceRoomDetail> {
    const created = await this.gateway.create(body);
    await this.enter(created.room.roomName);
    return created;
  }

  // ---- entry and leaving

  async enter(roomName: string, password = ''): Promise<void> {
    this.entering = true;
    this.notify();
    try {
      // Ends any earlier stay first, including its leave call, so two connections are never held
      // at once.
      await this.disconnect();
      const join = await this.gateway.join(roomName, password);
      const room = this.deps.media.createRoom();
      try {
        // The address in the join reply has priority; the media backend's own is used when that is
        // empty.
        await room.connect(join.url !== '' ? join.url : this.deps.media.serverUrl(), join.token);
      } catch (error) {
        // The controller does not hold this room yet, so the disconnect in the outer catch would
        // not find it. It has to be disposed of here.
        await Promise.resolve(room.dispose()).catch(() => undefined);
        throw error;
      }
      // From here on a failure also sends a leave to the server, because the room name is now
      // known.
      this.join = join;
      this.mediaRoom = room;
      this.detail = await this.gateway.detail(join.roomName !== '' ? join.roomName : roomName);
      this.roomEvents = room.listen((event) => this.onRoomEvent(room, event));
      this.appendAnnouncement(this.detail.room.announcement);
      const eventId = this.uuid();
      const name = join.userName !== '' ? join.userName : (this.me?.name ?? '');
      if (this.detail.room.joinNotificationEnabled) this.addMessage({ name, text: '', type: 'room.join', userId: join.userId, avatar: join.userAvatar });
      // Remembers the own join id, so the same event coming back would be dropped as a repeat.
      this.seenEventIds.add(eventId);
      await this.publish(room, { type: 'room.join', eventId, userId: join.userId, name, sentAt: this.now() });
      if (join.publishMicrophoneOnConnect) {
        try {
          await this.setMicrophone(true);
        } catch (error) {
          // Refused permission leaves the user in the room with the microphone off. Any other
          // error ends the entry.
          if (!(error instanceof VoiceRoomRequestException && error.message === t('voice_room_microphone_permission'))) throw error;
        }
      }
      this.refreshTimer = setInterval(() => void this.refreshDetail(), REFRESH_MS);
      this.entering = false;
      this.notify();
    } catch (error) {
      // The server hears of the leave only once it issued a token; `disconnect` knows by `join`.
      await this.disconnect();
      this.entering = false;
      this.notify();
      throw error;
    }
  }

  async disconnect(): Promise<void> {
    // Read before the state is cleared below. The join covers a stay whose detail was never read.
    const roomName = this.detail?.room.roomName ?? this.join?.roomName;
    // Makes a re-read that is still waiting outdated, so it cannot bring the old room back.
    this.detailSequence += 1;
    this.stopRoomTimers(true);
    this.pendingSeatIndex = undefined;
    this.seenEventIds.clear();
    this.giftRequestId = undefined;
    this.giftRequestSignature = undefined;
    // The connection is moved to local variables and the fields are cleared before the first wait.
    // An end event caused by the release then no longer matches the current room and does not
    // start a second disconnect.
    const events = this.roomEvents;
    const room = this.mediaRoom;
    this.roomEvents = undefined;
    this.mediaRoom = undefined;
    this.detail = undefined;
    this.join = undefined;
    this.messages = [];
    this.microphoneEnabled = false;
    this.speakerphoneOn = true;
    this.notify();
    await this.releaseRoom(events, room);
    // A refused leave is ignored: the local state is already cleared and the home lists should
    // still load.
    if (roomName !== undefined && roomName !== '') await this.gateway.leave(roomName).catch(() => undefined);
    await this.loadHome();
  }

  /**
   * Final and synchronous, with the release running on in the background. A second call does
   * nothing, so the server hears one leave from here. The home lists are not reloaded, unlike
   * after a disconnect.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopRoomTimers(false);
    const events = this.roomEvents;
    const room = this.mediaRoom;
    const roomName = this.detail?.room.roomName ?? this.join?.roomName;
    this.roomEvents = undefined;
    this.mediaRoom = undefined;
    // Each step on its own: a failed release still tells the server that the user left.
    void (async () => {
      await this.releaseRoom(events, room);
      if (roomName !== undefined && roomName !== '') await this.gateway.leave(roomName).catch(() => undefined);
    })();
  }

  private stopRoomTimers(clearCurrentGift: boolean): void {
    if (this.refreshTimer !== undefined) clearInterval(this.refreshTimer);
    this.refreshTimer = undefined;
    this.gifts.clear(clearCurrentGift);
  }

  /**
   * Stops the events first, then capture, then the connection. Each step catches its own
   * rejection, so a failing one does not keep the later ones from running.
   */
  private async releaseRoom(events: RoomSubscription | undefined, room: MediaRoom | undefined): Promise<void> {
    await Promise.resolve(events?.dispose()).catch(() => undefined);
    // Capture ends with the room, whatever the connection does on its way out.
    if (room && room.hasLocalParticipant?.() !== false) await Promise.resolve(room.setMicrophoneEnabled(false)).catch(() => undefined);
    await Promise.resolve(room?.disconnect()).catch(() => undefined);
    await Promise.resolve(room?.dispose()).catch(() => undefined);
  }

  // ---- the room as the server describes it

  async refreshDetail(): Promise<void> {
    const current = this.detail;
    if (!current) return;
    const roomName = current.room.roomName;
    const sequence = ++this.detailSequence;
    // True while the same room is open and no newer read, seat operation or disconnect has begun.
    const stillCurrent = () => this.detail !== undefined && this.detail.room.roomName === roomName && sequence === this.detailSequence;
    try {
      const next = await this.gateway.detail(roomName);
      if (!stillCurrent()) return;
      // Taken after the wait, since a settings change may have replaced the detail in the
      // meantime. Comparing with the older one could repeat an announcement.
      const previous = this.detail!;
      this.detail = next;
      if (next.room.announcement !== previous.room.announcement) this.appendAnnouncement(next.room.announcement);
      // Losing the seat or being muted by the server closes an open microphone. Being unmuted does
      // not open it again.
      if (this.microphoneEnabled && (!this.holdsSeat || this.me?.microphoneMuted === true)) await this.setMicrophone(false);
      this.notify();
    } catch {
      // A failed read keeps the detail shown before; the timer tries again at its next period.
      if (stillCurrent()) this.notify();
    }
  }

  async operateSeat(action: SeatAction, seatIndex?: number, targetUserId?: string): Promise<void> {
    const roomName = this.detail?.room.roomName;
    // Raised before the request goes out, so a read started earlier cannot overwrite the seat
    // reply with older data.
    this.detailSequence += 1;
    if (roomName === undefined) return;
    this.detail = await this.gateway.seat(roomName, action, seatIndex, targetUserId);
    // An empty target counts as the user, just like a missing one. Only the user's own take or
    // leave touches the microphone.
    const own = targetUserId === undefined || targetUserId === '';
    try {
      if (own && action === 'take' && !this.me?.microphoneMuted) await this.setMicrophone(true);
      if (own && action === 'leave') await this.setMicrophone(false);
    } finally {
      // The new detail is already in place, so pages must redraw even when opening the microphone
      // was refused.
      this.notify();
    }
  }

  async updateSettings(body: Readonly<Record<string, unknown>>): Promise<void> {
    const current = this.detail;
    if (!current) return;
    const next = await this.gateway.settings(current.room.roomName, body);
    this.detail = next;
    if (next.room.announcement !== current.room.announcement) this.appendAnnouncement(next.room.announcement);
    this.notify();
  }

  async updateAdministrator(action: AdministratorAction, targetUserId: string): Promise<void> {
    const current = this.detail;
    if (!current) return;
    this.detail = await this.gateway.administrator(current.room.roomName, action, targetUserId);
    this.notify();
  }

  report(targetUserId: string, reason: string, content: string): Promise<void> {
    // The gateway takes the content first and the target last, the reverse of this method's order.
    return this.gateway.report(content, reason, targetUserId);
  }

  clearInvitation(): void {
    this.pendingSeatIndex = undefined;
    this.notify();
  }

  // ---- devices

  async setMicrophone(enabled: boolean): Promise<void> {
    // Permission is asked for only when opening; closing must work without it.
    if (enabled && !(await this.deps.microphonePermission())) throw new VoiceRoomRequestException(t('voice_room_microphone_permission'));
    const room = this.mediaRoom;
    if (room && room.hasLocalParticipant?.() !== false) await room.setMicrophoneEnabled(enabled);
    // Set after the room has accepted the change, so a rejected switch leaves the flag at its
    // former value.
    this.microphoneEnabled = enabled;
    this.notify();
  }

  async toggleSpeakerphone(): Promise<void> {
    const next = !this.speakerphoneOn;
    await this.mediaRoom?.setSpeakerphoneOn(next);
    this.speakerphoneOn = next;
    this.notify();
  }

  // ---- chat

  async sendMessage(text: string): Promise<void> {
    const room = this.mediaRoom;
    const trimmed = text.trim();
    // Without a room or with a blank text there is nothing to send, and no error is raised.
    if (!room || trimmed === '') return;
    if (this.detail && !this.detail.room.publicChatEnabled && !this.isManager) throw new VoiceRoomRequestException(t('voice_room_chat_closed'));
    // A line nobody could receive is not shown as sent.
    if (room.hasLocalParticipant?.() === false) throw new VoiceRoomRequestException(t('voice_room_disconnected'));
    const me = this.me;
    // Awaited before the line is added, so a failed publish throws and shows nothing.
    await this.publish(room, { type: 'chat.message', eventId: this.uuid(), userId: this.join?.userId ?? '', name: me?.name ?? '', text: trimmed });
    // Appended without the cut that addMessage makes: with 100 lines shown, the list grows to 101
    // until the next added line trims it.
    this.messages = [...this.messages, { name: me?.name ?? '', text: trimmed, type: 'chat.message', userId: this.join?.userId ?? '', avatar: me?.avatar ?? '' }];
    this.notify();
  }

  private async publish(room: MediaRoom, event: Readonly<Record<string, unknown>>): Promise<void> {
    // Returns quietly when there is no local participant, so the join announcement does not fail
    // an entry. Chat checks this beforehand and raises an error instead.
    if (room.hasLocalParticipant?.() === false) return;
    await room.publishData(utf8Bytes(JSON.stringify(event)), VOICE_TOPIC, { reliable: true });
  }

  // ---- gifts

  balance(): Promise<string> {
    return this.gateway.balance();
  }

  async sendGift(gift: VoiceRoomGift, recipientUserIds: readonly string[], quantity: number, payPwd: string): Promise<Record<string, unknown>> {
    const detail = this.detail;
    // Only people still in the room receive a gift.
    const present = recipientUserIds.filter((id) => detail?.participant(id) !== undefined);
    if (!detail || present.length === 0 || !Number.isInteger(quantity) || quantity < 1) throw new VoiceRoomRequestException(t('voice_room_select_gift_recipient'));
    // Sorting makes the order of selection irrelevant: 7, 10 and 10, 7 give the same signature.
    // The comparison is on text, so 10 comes first.
    const sorted = [...present].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    const roomName = detail.room.roomName;
    const signature = giftSignature(roomName, gift.id, quantity, sorted);
    // Converted before the request id is touched, so an id or price that is no number raises
    // without starting a request.
    const body = {
      giftId: wireNumber(gift.id, true),
      recipientUserIds: sorted.map((id) => wireNumber(id, true)),
      expectedPrice: wireNumber(gift.price, false),
    };
    // A retry of the same gift carries the same request id, while another room, gift, quantity or
    // set of recipients gets a new one. The password is not part of the signature, so correcting
    // it keeps the id.
    if (signature !== this.giftRequestSignature) {
      this.giftRequestId = this.uuid();
      this.giftRequestSignature = signature;
    }
    const reply = await this.gateway.sendGift({ requestId: this.giftRequestId, roomName, giftId: body.giftId, quantity, recipientUserIds: body.recipientUserIds, expectedPrice: body.expectedPrice, payPwd });
    // Reached only after a reply. A rejected call skips this and leaves the id for the retry.
    this.giftRequestId = undefined;
    this.giftRequestSignature = undefined;
    // Not awaited: the caller gets the reply without waiting for the room to be read again.
    void this.refreshDetail();
    return reply;
  }

  /** The request id the next attempt at the same gift would carry; none after a success. */
  get pendingGiftRequestId(): string | undefined {
    return this.giftRequestId;
  }

  finishGiftAnimation(id: string): void {
    this.gifts.finish(id);
  }

  // ---- lines

  private addMessage(line: VoiceRoomMessage): void {
    const next = [...this.messages, line];
    // Keeps the newest lines: 103 lines lose the first three.
    this.messages = next.length > MAX_LINES ? next.slice(next.length - MAX_LINES) : next;
    this.notify();
  }

  private appendAnnouncement(text: string): void {
    const trimmed = text.trim();
    if (trimmed === '') return;
    // Compared with the most recent announcement only, so an earlier text may appear again once
    // another has been shown in between.
    const last = [...this.messages].reverse().find((m) => m.type === 'room.announcement');
    if (last?.text === trimmed) return;
    this.addMessage({ name: '', text: trimmed, type: 'room.announcement', userId: '', avatar: '' });
  }

  // ---- the room's events

  private onRoomEvent(room: MediaRoom, event: RoomEvent): void {
    // Events from a connection that has been replaced or left are ignored; otherwise its late end
    // would disconnect the new room.
    if (room !== this.mediaRoom) return;
    switch (event.type) {
      case 'dataReceived':
        if (event.topic === VOICE_TOPIC) this.onData(event.payload, event.participant);
        return;
      case 'participantConnected':
      case 'participantDisconnected':
        void this.refreshDetail();
        return;
      case 'disconnected':
        // A lost connection goes through the full leave, which also tells the server and reloads
        // the home lists.
        void this.disconnect();
        return;
      default:
        return;
    }
  }

  /** The name shown for someone: their participant record's, else the name their media token carries. */
  private shownName(sender: RoomParticipant): string {
    const record = this.detail?.participant(sender.identity);
    return record !== undefined && record.name !== '' ? record.name : (sender.name ?? '');
  }

  /**
   * Decides in order: is the message readable, may this sender send this type, has the id been
   * seen, does the room's setting allow it. A missing sender stands for the server. Messages
   * refused for their sender return before their id is stored, so they cannot block a genuine
   * event with the same id.
   */
  private onData(payload: Uint8Array, sender: RoomParticipant | undefined): void {
    try {
      const decoded = utf8Text(payload);
      if (decoded === undefined) return;
      const event = JSON.parse(decoded) as unknown;
      if (!isJsonMap(event)) return;
      const type = looseText(event.type) ?? '';
      const fromServer = sender === undefined;
      if (type === 'seat.invite') {
        if (!fromServer) return;
        // A fraction is cut, so 3.7 becomes seat 3. An invitation without a usable number clears
        // the one pending. Invitations are not checked for repeats.
        this.pendingSeatIndex = typeof event.seatIndex === 'number' && Number.isFinite(event.seatIndex) ? Math.trunc(event.seatIndex) : undefined;
        this.notify();
        return;
      }
      if ((type === 'chat.message' || type === 'room.join') && fromServer) return;
      // Only the boolean true counts as paid; the text true is refused.
      if (type === 'gift.send' && (!fromServer || event.paid !== true)) return;
      // Room changes are announced by the server only; a participant cannot make everyone re-read.
      if (type !== 'chat.message' && type !== 'room.join' && type !== 'gift.send' && !fromServer) return;
      const eventId = looseText(event.eventId) ?? '';
      // A message without an id cannot be recognised as a repeat and is always let through here.
      if (eventId !== '') {
        if (this.seenEventIds.has(eventId)) return;
        this.seenEventIds.add(eventId);
        // At the 501st id the set starts again with just this one, which keeps its size bounded
        // without tracking age.
        if (this.seenEventIds.size > MAX_SEEN_EVENTS) {
          this.seenEventIds.clear();
          this.seenEventIds.add(eventId);
        }
      }
      const detail = this.detail;
      if (type === 'room.join') {
        // With join notices off, the message causes neither a line nor a re-read.
        if (detail && !detail.room.joinNotificationEnabled) return;
        this.addMessage({ name: this.shownName(sender!), text: '', type: 'room.join', userId: sender!.identity, avatar: '' });
        void this.refreshDetail();
        return;
      }
      // Any other type that gets this far comes from the server and is taken as a sign that the
      // room changed.
      if (type !== 'chat.message' && type !== 'gift.send') {
        void this.refreshDetail();
        return;
      }
      if (type === 'chat.message') {
        const from = sender!.identity;
        // A closed chat still carries the owner's and the administrators' lines.
        const speaksWhenClosed = detail !== undefined && (detail.room.ownerId === from || detail.room.administratorIds.includes(from));
        if (detail && !detail.room.publicChatEnabled && !speaksWhenClosed) return;
        this.addMessage({ name: this.shownName(sender!), text: looseText(event.text) ?? '', type, userId: from, avatar: detail?.participant(from)?.avatar ?? '' });
        return;
      }
      // Queued before the setting is looked at, so switching gift lines off hides the line but not
      // the animation. A gift without an event id gets a new one, because finishing an animation
      // goes by id.
      this.queueGift({ id: eventId !== '' ? eventId : this.uuid(), animationUrl: looseText(event.animationUrl) ?? '', imageUrl: looseText(event.imageUrl) ?? '' });
      if (detail && !detail.room.giftNotificationEnabled) return;
      const quantity = event.quantity === undefined || event.quantity === null ? '1' : (looseText(event.quantity) ?? '1');
      // Name and user come from the payload here, unlike in chat lines, because a gift message is
      // accepted only from the server and has no sender.
      this.addMessage({
        name: looseText(event.name) ?? '',
        text: `${looseText(event.giftName) ?? ''} ×${quantity}`,
        type: type as VoiceRoomMessageType,
        userId: looseText(event.userId) ?? '',
        avatar: looseText(event.avatar) ?? '',
      });
    } catch {
      // A malformed message is dropped without a trace.
    }
  }

  private queueGift(gift: QueuedGift): void {
    this.gifts.enqueue(gift);
  }
}
