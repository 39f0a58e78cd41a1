// The client of the conversation endpoints and of the user's message groups. Every call is one
// request of the request layer and completes with its reply.

import type { BaseResponse } from '../../http/base_response';
import { endpoint, noData } from '../../http/endpoint';
import { isJsonMap } from '../../utils/json_read';
import { readConversationDetail, type ConversationDetail } from './conversation_detail';
import { MessageGroupModel } from '../../models/message_group_model';
import { isEmptyText } from './message_deps';
import { SessionListModel } from '../../im/entity/session_list_model';

/** The conversations of a list reply (objects only); no list when the data is none. */
export const readSessionList = (data: unknown): SessionListModel[] | undefined =>
  Array.isArray(data) ? data.filter(isJsonMap).map((v) => SessionListModel.fromJson(v)) : undefined;

// A conversation's details come as their JSON (nothing reads them yet); the other replies carry
// nothing the client reads.
const conversationList = endpoint('get', 'chat/conversation/cloud/list', readSessionList).toastError();
const conversationInfo = endpoint('get', 'chat/conversation/info', readConversationDetail);
const markRead = endpoint('post', 'chat/conversation/mark_read', noData);
const updateConversation = endpoint('post', 'chat/conversation/update', noData).toastError();
const deleteConversation = endpoint('post', 'chat/conversation/delete', noData);
const hideConversation = endpoint('post', 'chat/conversation/hide', noData);
const groupList = endpoint('get', 'app/message/group/list', (data) => parseMessageGroups(data)).toastError();
const groupAdd = endpoint('post', 'app/message/group/add', noData).toastError().loading();
const groupModify = endpoint('post', 'app/message/group/modify', noData).toastError().loading();
const groupRemove = endpoint('get', 'app/message/group/remove', noData).toastError().loading();
const groupSort = endpoint('post', 'app/message/group/sort', noData).toastError().loading();
const memberRemove = endpoint('post', 'app/message/group/member/remove', noData).toastError().loading();
const memberMove = endpoint('post', 'app/message/group/member/move', noData).toastError().loading();

/** The group rows of a list reply: an array, or the "rows", "list" or "records" of an object. */
export function parseMessageGroups(data: unknown): MessageGroupModel[] {
  let rows: unknown = data;
  if (isJsonMap(data)) {
    rows = undefined;
    for (const key of ['rows', 'list', 'records']) {
      const v = data[key];
      if (v !== undefined && v !== null) {
        rows = v;
        break;
      }
    }
  }
  if (!Array.isArray(rows)) return [];
  return rows
    .filter(isJsonMap)
    .map((r) => MessageGroupModel.fromJson(r))
    .filter((g) => !isEmptyText(g.name));
}

/** A message-group member in its API form (keys with absent values are left out by the caller). */
export type MessageGroupMemberJson = Readonly<Record<string, unknown>>;

export interface ConversationSettings {
  readonly receiveMsgOpt?: number;
  readonly isPinned?: number;
  readonly isMsgDestruct?: number;
  /** Seconds; the group pages send a number. */
  readonly msgDestructTime?: string | number;
}

export class ApiMessage {
  private static _instance: ApiMessage | undefined;

  static get instance(): ApiMessage {
    return (ApiMessage._instance ??= new ApiMessage());
  }

  loadConversationList(): Promise<BaseResponse<SessionListModel[] | undefined>> {
    return conversationList.call();
  }

  loadConversationDetail(conversationId: string | undefined, userId?: string): Promise<BaseResponse<ConversationDetail>> {
    const params: Record<string, unknown> = { conversationId: conversationId ?? '' };
    if (userId !== undefined && userId !== '') params.userId = userId;
    return conversationInfo.call(params);
  }

  setRead(conversationId: string, readSeq: number): Promise<BaseResponse> {
    return markRead.call({ conversationId, readSeq });
  }

  updateConversation(conversationId: string, settings: ConversationSettings): Promise<BaseResponse> {
    const body: Record<string, unknown> = { conversationId };
    for (const key of ['receiveMsgOpt', 'isPinned', 'isMsgDestruct', 'msgDestructTime'] as const) {
      if (settings[key] !== undefined) body[key] = settings[key];
    }
    return updateConversation.call(body);
  }

  deleteSession(conversationId: string): Promise<BaseResponse> {
    return deleteConversation.call({ conversationId });
  }

  hideSession(conversationId: string): Promise<BaseResponse> {
    return hideConversation.call({ conversationId });
  }

  // ---- message groups ----

  messageGroupList(): Promise<BaseResponse<MessageGroupModel[]>> {
    return groupList.call();
  }

  messageGroupAdd(members: readonly MessageGroupMemberJson[], name: string): Promise<BaseResponse> {
    return groupAdd.call({ name, members });
  }

  messageGroupModify(id: number, members: readonly MessageGroupMemberJson[], name: string): Promise<BaseResponse> {
    return groupModify.call({ id, name, members });
  }

  messageGroupRemove(ids: readonly (number | string)[]): Promise<BaseResponse> {
    return groupRemove.call({ ids: ids.join(',') });
  }

  messageGroupSort(ids: readonly (number | string)[]): Promise<BaseResponse> {
    return groupSort.call({ ids: [...ids] });
  }

  messageGroupMemberRemove(groupId: number, members: readonly MessageGroupMemberJson[]): Promise<BaseResponse> {
    return memberRemove.call({ groupId, members });
  }

  messageGroupMemberMove(fromGroupId: number, members: readonly MessageGroupMemberJson[], toGroupId: number): Promise<BaseResponse> {
    return memberMove.call({ fromGroupId, toGroupId, members });
  }
}
