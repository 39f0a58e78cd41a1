// The user's customer-service seats of one type, the six seat operations of the application
// server, and the local mirror of each seat's group and conversation (with the seat marking), so
// that every page recognises a seat once it was created, renamed, entered or joined.

import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ConversationControllerContract } from '../../../contracts/conversation_controller';
import { CustomerServiceSeatControllerContract } from '../../../contracts/customer_service_seat_controller';
import { GroupControllerContract } from '../../../contracts/group_controller';
import { UserInfoControllerContract } from '../../../contracts/user_info_controller';
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import { ConversationType } from '../../../im/entity/protocol';
import { put, tryFind } from '../../../state/registry';
import { accountScopedState } from '../../../contracts/account_scoped_state';
import { parseWholeInt } from '../../../utils/json_read';
import { BY_CONVERSATION_ID } from '../../message/controller/conversation_controller';
import { SessionListModel } from '../../../im/entity/session_list_model';
import { ApiContact } from '../api_contact';
import { CustomerServiceSeat, SEAT_GROUP_INTRODUCTION, SeatType, seatConversationName, type ExclusiveSeatOffer } from '../../../models/customer_service_seat';
import { GroupModel } from '../../../im/entity/group_model';

export type SeatApi = Pick<
  ApiContact,
  'customerServiceSeatList' | 'customerServiceExclusiveSeatOffer' | 'customerServiceSeatInfo' | 'customerServiceSeatAdd' | 'customerServiceSeatModify' | 'customerServiceSeatJoin' | 'customerServiceSeatEnter' | 'customerServiceSeatEnd'
>;

/** A seat number the server can be asked about: a safe positive integer. */
function seatIdOf(seatNumber: string): number | undefined {
  const id = parseWholeInt(seatNumber);
  return id === undefined || id < 1 || !Number.isSafeInteger(id) ? undefined : id;
}

const hasData = <T,>(reply: BaseResponse<T>): reply is BaseResponse<T> & { data: NonNullable<T> } => isSuccessCode(reply.code) && reply.data !== undefined && reply.data !== null;

/** The seat's group conversation as the conversation list keeps it; none without an id to open. */
function seatSession(seat: CustomerServiceSeat, groupId: string | undefined): SessionListModel {
  const me = tryFind(UserInfoControllerContract)?.user?.userId;
  return new SessionListModel({
    ownerUserId: me !== undefined && me !== '' ? me : seat.userId,
    conversationId: seat.conversationId,
    conversationType: seat.conversationType ?? ConversationType.group,
    userId: '0',
    groupId,
    isPinned: seat.isPinned ?? 0,
    maxSeq: seat.maxSeq ?? 0,
    minSeq: seat.minSeq ?? 0,
    readSeq: seat.readSeq ?? 0,
    avatar: '',
    name: seatConversationName(seat.name),
  });
}

export class CustomerServiceSeatController implements CustomerServiceSeatControllerContract {
  static readonly contracts = [CustomerServiceSeatControllerContract];

  selectedType: number = SeatType.normal;
  isLoading = false;
  seats: CustomerServiceSeat[] = [];
  /** Bumped by each load and each clear: only the latest load's reply is applied. */
  private loadGeneration = 0;

  constructor(private readonly api: SeatApi = ApiContact.instance) {
    makeObservable(this, { selectedType: observable, isLoading: observable, seats: observableRef, selectType: action });
  }

  selectType(seatType: number): void {
    this.selectedType = seatType;
  }

  /** Replaces the list with the seats of the type (the selected one when none is given). */
  async loadSeats(options: { seatType?: number } = {}): Promise<void> {
    const generation = ++this.loadGeneration;
    runInAction(() => (this.isLoading = true));
    try {
      const seats = await this.fetchSeats(options.seatType ?? this.selectedType);
      if (generation === this.loadGeneration) runInAction(() => (this.seats = seats));
    } finally {
      if (generation === this.loadGeneration) runInAction(() => (this.isLoading = false));
    }
  }

  /** Forgets the account's seats (sign-out, another account); a load still running is dropped. */
  clear(): void {
    this.loadGeneration += 1;
    runInAction(() => {
      this.seats = [];
      this.selectedType = SeatType.normal;
      this.isLoading = false;
    });
  }

  /** The seats of a type in the server's order; none for a refused reply. Changes no state. */
  async fetchSeats(seatType: number): Promise<CustomerServiceSeat[]> {
    const reply = await this.api.customerServiceSeatList(seatType);
    if (!isSuccessCode(reply.code)) return [];
    return reply.data ?? [];
  }

  /** The exclusive seats and the terms of the next one; none for a refused or incomplete reply. Changes no state. */
  async fetchExclusiveOffer(): Promise<ExclusiveSeatOffer | undefined> {
    const reply = await this.api.customerServiceExclusiveSeatOffer();
    return isSuccessCode(reply.code) ? (reply.data ?? undefined) : undefined;
  }

  async changeType(seatType: number): Promise<void> {
    if (seatType === this.selectedType) return;
    this.selectType(seatType);
    await this.loadSeats({ seatType });
  }

  async createSeat(name: string, seatType: number, options: { payPwd?: string } = {}): Promise<CustomerServiceSeat | undefined> {
    const reply = await this.api.customerServiceSeatAdd(name, options.payPwd, seatType);
    if (!hasData(reply)) return undefined;
    const seat = reply.data;
    await this.syncSeatConversation(seat);
    if (seat.seatType === this.selectedType) runInAction(() => (this.seats = [seat, ...this.seats.filter((s) => s.id !== seat.id)]));
    return seat;
  }

  async updateSeat(name: string, seat: CustomerServiceSeat): Promise<CustomerServiceSeat | undefined> {
    const reply = await this.api.customerServiceSeatModify(seat.id, seat.linkUrl, name, seat.seatType);
    // The rename answers with no seat: the accepted one is the seat held here under its new name.
    if (!isSuccessCode(reply.code)) return undefined;
    const updated = new CustomerServiceSeat({ ...seat, name });
    await this.syncSeatConversation(updated);
    runInAction(() => (this.seats = this.seats.map((s) => (s.id === updated.id ? updated : s))));
    return updated;
  }

  /** True when the server ended the seat; its group and conversation stay as they are here. */
  async endSeat(seat: CustomerServiceSeat): Promise<boolean> {
    const reply = await this.api.customerServiceSeatEnd(seat.id);
    if (!isSuccessCode(reply.code)) return false;
    runInAction(() => (this.seats = this.seats.filter((s) => s.id !== seat.id)));
    return true;
  }

  /** The reply's seat object, for the caller to open its conversation; none on failure. */
  async enterSeat(seat: CustomerServiceSeat): Promise<Record<string, unknown> | undefined> {
    const reply = await this.api.customerServiceSeatEnter(seat.id);
    if (!isSuccessCode(reply.code) || reply.data === undefined) return undefined;
    await this.syncSeatConversation(reply.data.seat);
    return { ...reply.data.json };
  }

  /** Joins a scanned seat; its group conversation, or none when the seat cannot be joined or opened. */
  async seatToJoin(seatNumber: string, key: string): Promise<CustomerServiceSeat | undefined> {
    const id = seatIdOf(seatNumber);
    if (id === undefined) return undefined;
    const reply = await this.api.customerServiceSeatInfo(id, key);
    return hasData(reply) ? reply.data : undefined;
  }

  async joinSeatById(seatNumber: string, key: string): Promise<SessionListModel | undefined> {
    const id = seatIdOf(seatNumber);
    if (id === undefined) return undefined;
    const reply = await this.api.customerServiceSeatJoin(id, key);
    if (!hasData(reply)) return undefined;
    const seat = reply.data;
    await this.syncSeatConversation(seat);
    const groupId = seat.seatGroupId;
    if (seat.conversationId === '' || groupId === undefined) return undefined;
    return seatSession(seat, groupId);
  }

  /** Mirrors the seat's group and conversation locally, with the seat marking; never asks the server. */
  private async syncSeatConversation(seat: CustomerServiceSeat): Promise<void> {
    if (seat.conversationId === '') return;
    const groupId = seat.seatGroupId;
    const groups = tryFind(GroupControllerContract);
    if (groupId !== undefined && groups) {
      const cached = groups.queryGroupInfoEntity(groupId);
      if ((cached.groupId ?? '') !== '' || (cached.groupName ?? '') !== '') {
        await groups.updateGroupInfo(groupId, { groupName: seat.seatGroupName, groupIntroduction: SEAT_GROUP_INTRODUCTION });
      } else {
        await groups.addGroup(
          new GroupModel({
            groupId,
            groupType: 2,
            groupStatus: 0,
            groupName: seat.seatGroupName,
            groupIntroduction: SEAT_GROUP_INTRODUCTION,
            isChannel: 0,
            groupOwnerUserUid: seat.userId,
          }),
        );
      }
    }
    const conversations = tryFind(ConversationControllerContract);
    if (!conversations) return;
    const session = seatSession(seat, groupId);
    await conversations.addSession(session);
    await conversations.updateSessionSpecify(seat.conversationId, BY_CONVERSATION_ID, { name: session.name, isPinned: seat.isPinned ?? 0 });
  }
}

/** The application-wide controller, registered on first use; its seats are cleared with the account. */
export function customerServiceSeatController(): CustomerServiceSeatControllerContract {
  const found = tryFind(CustomerServiceSeatControllerContract);
  if (found) return found;
  const controller = put(new CustomerServiceSeatController());
  accountScopedState().add('customerServiceSeats', () => controller.clear());
  return controller;
}
