// The client of the conversation endpoints and of the user's message groups. Every call is one
// request of the request layer and completes with its reply.

import { BaseResponse } from '../../http/base_response';
import { HttpApiRequest } from '../../http/http_request';

function send(request: HttpApiRequest, params: Record<string, unknown> | undefined, toast: boolean, loading = false): Promise<BaseResponse> {
  request.params(params).needLoading(loading);
  request.needToastError = toast;
  return request.start();
}

/** A message-group member in its API form (keys with absent values are left out by the caller). */
export type MessageGroupMemberJson = Readonly<Record<string, unknown>>;

export interface ConversationSettings {
  readonly receiveMsgOpt?: number;
  readonly isPinned?: number;
  readonly isMsgDestruct?: number;
  readonly msgDestructTime?: string;
}

export class ApiMessage {
  private static _instance: ApiMessage | undefined;

  static get instance(): ApiMessage {
    return (ApiMessage._instance ??= new ApiMessage());
  }

  loadConversationList(): Promise<BaseResponse> {
    return send(HttpApiRequest.get('chat/conversation/cloud/list'), undefined, true);
  }

  loadConversationDetail(conversationId: string | undefined, userId?: string): Promise<BaseResponse> {
    const params: Record<string, unknown> = { conversationId: conversationId ?? '' };
    if (userId !== undefined && userId !== '') params.userId = userId;
    return send(HttpApiRequest.get('chat/conversation/info'), params, false);
  }

  setRead(conversationId: string, readSeq: number): Promise<BaseResponse> {
    return send(HttpApiRequest.post('chat/conversation/mark_read'), { conversationId, readSeq }, false);
  }

  updateConversation(conversationId: string, settings: ConversationSettings): Promise<BaseResponse> {
    const body: Record<string, unknown> = { conversationId };
    for (const key of ['receiveMsgOpt', 'isPinned', 'isMsgDestruct', 'msgDestructTime'] as const) {
      if (settings[key] !== undefined) body[key] = settings[key];
    }
    return send(HttpApiRequest.post('chat/conversation/update'), body, true);
  }

  deleteSession(conversationId: string): Promise<BaseResponse> {
    return send(HttpApiRequest.post('chat/conversation/delete'), { conversationId }, false);
  }

  hideSession(conversationId: string): Promise<BaseResponse> {
    return send(HttpApiRequest.post('chat/conversation/hide'), { conversationId }, false);
  }

  // ---- message groups ----

  messageGroupList(): Promise<BaseResponse> {
    return send(HttpApiRequest.get('app/message/group/list'), undefined, true);
  }

  messageGroupAdd(members: readonly MessageGroupMemberJson[], name: string): Promise<BaseResponse> {
    return send(HttpApiRequest.post('app/message/group/add'), { name, members }, true, true);
  }

  messageGroupModify(id: number, members: readonly MessageGroupMemberJson[], name: string): Promise<BaseResponse> {
    return send(HttpApiRequest.post('app/message/group/modify'), { id, name, members }, true, true);
  }

  messageGroupRemove(ids: readonly (number | string)[]): Promise<BaseResponse> {
    return send(HttpApiRequest.get('app/message/group/remove'), { ids: ids.join(',') }, true, true);
  }

  messageGroupSort(ids: readonly (number | string)[]): Promise<BaseResponse> {
    return send(HttpApiRequest.post('app/message/group/sort'), { ids: [...ids] }, true, true);
  }

  messageGroupMemberRemove(groupId: number, members: readonly MessageGroupMemberJson[]): Promise<BaseResponse> {
    return send(HttpApiRequest.post('app/message/group/member/remove'), { groupId, members }, true, true);
  }

  messageGroupMemberMove(fromGroupId: number, members: readonly MessageGroupMemberJson[], toGroupId: number): Promise<BaseResponse> {
    return send(HttpApiRequest.post('app/message/group/member/move'), { fromGroupId, toGroupId, members }, true, true);
  }
}
