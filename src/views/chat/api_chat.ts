// The client of the chat endpoints: history windows and batch pulls, recall and deletion,
// conversation clearing, mutual recall, uploads, custom stickers, channel posts, system-notice
// details, reports and saving a message to the collection. Every call is one request of the
// request layer and completes with its reply; nothing here throws for a server refusal.

import { BaseResponse } from '../../http/base_response';
import { HttpApiRequest, RequestListener } from '../../http/http_request';
import { fileSystem } from '../../platform/file_system';
import { chatDeps } from '../message/controller/chat_deps';

interface Flags {
  readonly toast?: boolean;
  readonly loading?: boolean;
}

function send(request: HttpApiRequest, params: Record<string, unknown> | undefined, flags: Flags): Promise<BaseResponse> {
  request.params(params).needLoading(flags.loading === true);
  request.needToastError = flags.toast === true;
  return request.start();
}

const get = (path: string, params: Record<string, unknown> | undefined, flags: Flags) => send(HttpApiRequest.get(path), params, flags);
const post = (path: string, params: Record<string, unknown> | undefined, flags: Flags) => send(HttpApiRequest.post(path), params, flags);

/** The extension and media type of a file recognised by its first bytes. */
export interface UploadFileType {
  readonly extension: string;
  readonly mediaType: string;
}

const startsWith = (bytes: Uint8Array, sig: readonly number[], at = 0) => sig.every((b, i) => bytes[at + i] === b);

/** GIF, PNG, JPEG and WebP by their signatures; anything else is not sniffed. */
export function detectUploadFileType(bytes: Uint8Array): UploadFileType | undefined {
  if (bytes.length >= 6 && startsWith(bytes, [0x47, 0x49, 0x46])) return { extension: 'gif', mediaType: 'image/gif' };
  if (bytes.length >= 8 && startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return { extension: 'png', mediaType: 'image/png' };
  if (bytes.length >= 3 && startsWith(bytes, [0xff, 0xd8, 0xff])) return { extension: 'jpg', mediaType: 'image/jpeg' };
  if (bytes.length >= 12 && startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8)) {
    return { extension: 'webp', mediaType: 'image/webp' };
  }
  return undefined;
}

const MEDIA_BY_ENDING: ReadonlyArray<[readonly string[], string]> = [
  [['.gif'], 'image/gif'],
  [['.png'], 'image/png'],
  [['.jpg', '.jpeg'], 'image/jpeg'],
  [['.webp'], 'image/webp'],
  [['.heic'], 'image/heic'],
  [['.mp4'], 'video/mp4'],
  [['.mov'], 'video/quicktime'],
  [['.mp3'], 'audio/mpeg'],
  [['.m4a'], 'audio/mp4'],
  [['.aac'], 'audio/aac'],
  [['.wav'], 'audio/wav'],
];

export function mediaTypeForName(name: string | undefined): string | undefined {
  const plain = (name ?? '').split('?')[0].toLowerCase();
  if (plain === '') return undefined;
  for (const [endings, type] of MEDIA_BY_ENDING) if (endings.some((e) => plain.endsWith(e))) return type;
  return undefined;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The file name a path or URI ends with, decoded; undefined when there is none. */
export function fileNameFromPath(path: string | undefined): string | undefined {
  const trimmed = (path ?? '').trim();
  if (trimmed === '') return undefined;
  let last: string;
  let uri: URL | undefined;
  try {
    uri = /^[a-z][a-z0-9+.-]*:/i.test(trimmed) ? new URL(trimmed) : undefined;
  } catch {
    uri = undefined;
  }
  const segments = uri?.pathname.split('/').filter((s) => s !== '') ?? [];
  if (segments.length > 0) last = segments[segments.length - 1];
  else last = trimmed.split('?')[0].split('#')[0];
  const decoded = safeDecode(last);
  const name = decoded.slice(Math.max(decoded.lastIndexOf('/'), decoded.lastIndexOf('\\')) + 1).trim();
  return name === '' ? undefined : name;
}

/** The upload name: given or from the path, with the detected type's extension. */
export function uploadNameFor(fileName: string | undefined, path: string | undefined, type: UploadFileType | undefined): string | undefined {
  const given = fileName?.trim();
  let name = given !== undefined && given !== '' ? given : fileNameFromPath(path);
  if (name === undefined || type === undefined) return name;
  if (name.toLowerCase().endsWith(`.${type.extension}`)) return name;
  const dot = name.lastIndexOf('.');
  if (dot > 0) name = name.slice(0, dot);
  return `${name}.${type.extension}`;
}

export interface UploadOptions {
  readonly cancelToken?: AbortSignal;
  readonly fileName?: string;
  readonly onSendProgress?: (sent: number, total: number) => void;
}

async function readHead(source: string | Blob): Promise<Uint8Array | undefined> {
  try {
    if (typeof source !== 'string') return new Uint8Array(await source.slice(0, 12).arrayBuffer());
    return (await fileSystem().readBytes(source)).slice(0, 12);
  } catch {
    return undefined;
  }
}

async function readWhole(source: string | Blob): Promise<Blob> {
  if (typeof source !== 'string') return source;
  const bytes = await fileSystem().readBytes(source);
  return new Blob([bytes.slice()]);
}

export class ApiChat {
  private static _instance: ApiChat | undefined;

  static get instance(): ApiChat {
    return (ApiChat._instance ??= new ApiChat());
  }

  private own(): { userId: string | null; nickname: string | null } {
    const user = chatDeps().currentUser();
    return { userId: user?.userId ?? null, nickname: user?.nickname ?? null };
  }

  // ---- history ----

  loadChatMessageList(conversationId: string, minSeq: number, maxSeq: number, options: { needToastError?: boolean; syncMsgNum?: number } = {}): Promise<BaseResponse> {
    const params: Record<string, unknown> = { minSeq, maxSeq, conversationId };
    if (options.syncMsgNum !== undefined) params.syncMsgNum = options.syncMsgNum;
    return post('chat/msg/pullByConversation', params, { toast: options.needToastError ?? true });
  }

  pullBatchMessageList(seqMap: Readonly<Record<string, readonly [number, number]>>): Promise<BaseResponse> {
    return post('chat/msg/pullBatch', { seqMap, syncMsgNum: 100 }, { toast: true });
  }

  // ---- recall and delete ----

  revokeMessage(conversationId: string, seq: number | undefined, clientMsgId: string, targetId: string): Promise<BaseResponse> {
    const { userId, nickname } = this.own();
    return post('chat/msg/revoke', { userId, userNickname: nickname, conversationId, seq: seq ?? null, clientMsgId, targetId }, { toast: true, loading: true });
  }

  deleteMessage(conversationId: string, seqs: readonly number[], clientMsgIds: readonly string[]): Promise<BaseResponse> {
    return post('chat/msg/delete', { conversationId, seqs, clientMsgIds }, { toast: true });
  }

  deleteMessageBoth(conversationId: string, targetId: string, isAll: boolean, seqs: readonly number[], clientMsgIds: readonly string[]): Promise<BaseResponse> {
    return post('chat/msg/deleteBoth', { conversationId, seqs, clientMsgIds, targetId, isAll, userNickname: this.own().nickname }, { toast: true });
  }

  recallGroupMemberMessages(conversationId: string, groupId: string, memberUserId: string): Promise<BaseResponse> {
    const body = { conversationId, targetId: groupId, isAll: false, seqs: [], clientMsgIds: [], deleteSenderId: memberUserId, userNickname: this.own().nickname };
    return post('chat/msg/deleteBoth', body, { toast: true, loading: true });
  }

  clearChatMessageList(conversationId: string): Promise<BaseResponse> {
    return post('chat/conversation/clear', { conversationId }, { toast: true });
  }

  // ---- mutual recall ----

  mutualRecallStatus(conversationId: string): Promise<BaseResponse> {
    return get('chat/conversation/mutual-recall/status', { conversationId }, {});
  }

  setMutualRecallState(conversationId: string, enabled: boolean): Promise<BaseResponse> {
    return post('chat/conversation/mutual-recall/state', { conversationId, enabled }, { toast: true, loading: true });
  }

  forceEnableMutualRecall(conversationId: string, targetUserId: string): Promise<BaseResponse> {
    const trimmed = targetUserId.trim();
    const asInt = /^[+-]?\d+$/.test(trimmed) && Number.isSafeInteger(Number(trimmed)) ? Number(trimmed) : targetUserId;
    return post('chat/conversation/mutual-recall/force-enable', { conversationId, targetUserId: asInt }, { toast: true, loading: true });
  }

  disableForcedMutualRecall(conversationId: string): Promise<BaseResponse> {
    return post('chat/conversation/mutual-recall/force-disable', { conversationId }, { toast: true, loading: true });
  }

  // ---- uploads ----

  /**
   * One file to "oss/upload". The media type comes from the file's first bytes, else from its
   * name; the name gets the sniffed type's extension. A file that cannot be read fails before
   * any request is sent.
   */
  async uploadChatFile(source: string | Blob, options: UploadOptions = {}): Promise<BaseResponse> {
    const head = await readHead(source);
    const type = head === undefined ? undefined : detectUploadFileType(head);
    const sourceName = typeof source === 'string' ? source : source instanceof File ? source.name : undefined;
    const name = uploadNameFor(options.fileName, sourceName, type);
    const mediaType = type?.mediaType ?? mediaTypeForName(name);
    const whole = await readWhole(source);
    const part = new File([whole], name ?? 'file', mediaType === undefined ? {} : { type: mediaType });
    const request = HttpApiRequest.postFormData('oss/upload').params({ file: part });
    request.needToastError = true;
    if (options.cancelToken === undefined && options.onSendProgress === undefined) request.needLoading(true);
    if (options.cancelToken) request.cancelToken = options.cancelToken;
    if (options.onSendProgress) request.listener = new RequestListener({ onSendProgress: options.onSendProgress });
    return request.start();
  }

  uploadChatFiles(files: readonly Blob[]): Promise<BaseResponse> {
    return send(HttpApiRequest.postFormData('oss/uploadBatch'), { files: [...files] }, { toast: true, loading: true });
  }

  // ---- custom stickers ----

  getCustomEmojiList(): Promise<BaseResponse> {
    return get('app/chat/custom-emoji/list', undefined, {});
  }

  addCustomEmoji(height: number | null | undefined, imageUrl: string | null | undefined, name: string | null | undefined, width: number | null | undefined): Promise<BaseResponse> {
    const body: Record<string, unknown> = {};
    for (const [k, v] of [['name', name], ['imageUrl', imageUrl], ['width', width], ['height', height]] as const) if (v !== null && v !== undefined) body[k] = v;
    return post('app/chat/custom-emoji/add', body, { toast: true });
  }

  deleteCustomEmoji(ids: readonly number[]): Promise<BaseResponse> {
    return post('app/chat/custom-emoji/delete', { ids }, { toast: true });
  }

  // ---- channel posts ----

  getChannelMessageCounts(clientMsgId: string): Promise<BaseResponse> {
    return get('app/channel/message/counts', { clientMsgId }, {});
  }

  browseChannelMessage(clientMsgId: string): Promise<BaseResponse> {
    return get('app/channel/message/browse/add', { clientMsgId }, {});
  }

  likeChannelMessage(clientMsgId: string): Promise<BaseResponse> {
    return get('app/channel/message/like/add', { clientMsgId }, { toast: true });
  }

  getChannelMessageCommentList(clientMsgId: string, pageNum: number): Promise<BaseResponse> {
    return get('app/channel/message/comment/page', { clientMsgId, pageNum, pageSize: 20 }, { toast: true });
  }

  /** Parent and target ids are whole numbers in text form; anything else fails before sending. */
  addChannelMessageComment(clientMsgId: string, content: string, parentId?: string | null, targetUserId?: string | null): Promise<BaseResponse> {
    const body: Record<string, unknown> = { clientMsgId, content };
    const asId = (text: string, key: string) => {
      if (!/^[+-]?\d+$/.test(text.trim())) throw new Error(`${key} is not an integer: ${text}`);
      return Number(text.trim());
    };
    if (parentId) body.parentId = asId(parentId, 'parentId');
    if (targetUserId) body.targetUserId = asId(targetUserId, 'targetUserId');
    body.type = targetUserId ? 2 : 1;
    return post('app/channel/message/comment/add', body, { toast: true, loading: true });
  }

  likeChannelMessageComment(commentId: number | null): Promise<BaseResponse> {
    return get('app/channel/message/comment/like/add', { commentId }, { toast: true });
  }

  deleteChannelMessageComment(id: number | null): Promise<BaseResponse> {
    return get('app/channel/message/comment/remove', { id }, { toast: true });
  }

  // ---- other ----

  getSysNoticeDetail(noticeId: string): Promise<BaseResponse> {
    return get(`app/system/notice/${encodeURIComponent(noticeId)}`, undefined, { toast: true, loading: true });
  }

  reportMessage(targetType: number, targetId: string, type: string, reason: string, content: string, imgs: string): Promise<BaseResponse> {
    return post('app/report/add', { targetType, targetId, type, content, reason, imgs }, { toast: true, loading: true });
  }

  /** Saves one message to the signed-in user's collection; code -1 without a numeric user id. */
  async addCollectMessage(content: string, contentType: number, senderId: string | undefined, senderName: string | undefined, isNote: number): Promise<BaseResponse> {
    const text = (chatDeps().currentUser()?.userId ?? '').trim();
    if (!/^\d+$/.test(text) || /^0+$/.test(text)) return new BaseResponse(-1, undefined, '用户未登录');
    // 64-bit ids beyond the exact range of a double go out as their decimal text.
    const id = Number.isSafeInteger(Number(text)) ? Number(text) : text;
    const row: Record<string, unknown> = { contentType, content, sort: 0 };
    if (senderName !== undefined) row.fromName = senderName;
    if (senderId !== undefined) row.fromId = senderId;
    return post('group/prime/add', { userId: id, isNote, contentList: [row] }, { toast: true, loading: true });
  }
}
