// The client of the chat endpoints: history windows and batch pulls, recall and deletion,
// conversation clearing, mutual recall, uploads, custom stickers, channel posts, system-notice
// details, reports and saving a message to the collection. Every call is one request of the
// request layer and completes with its reply; nothing here throws for a server refusal.

import { BaseResponse } from '../../http/base_response';
import { endpoint, jsonData, noData } from '../../http/endpoint';
import { fileSystem } from '../../platform/file_system';
import { signedInUser } from '../message/controller/chat_deps';
import { ApiPrime } from '../collection/api_prime';
import { readCommentLikeCount } from './channel/channel_message_comment';
import { SystemNoticeMsgEntity } from './entity/system_notice_msg_entity';

// Replies that callers read themselves (history windows, uploads, stickers, counts, comment pages
// and sent comments) come as their JSON; a comment's like count and a notice's detail are read here;
// the others carry nothing the client reads.
const pullByConversation = endpoint('post', 'chat/msg/pullByConversation', jsonData);
const pullBatch = endpoint('post', 'chat/msg/pullBatch', jsonData).toastError();
const revoke = endpoint('post', 'chat/msg/revoke', noData).toastError().loading();
const deleteMessages = endpoint('post', 'chat/msg/delete', noData).toastError();
const deleteBoth = endpoint('post', 'chat/msg/deleteBoth', noData).toastError();
const clearConversation = endpoint('post', 'chat/conversation/clear', noData).toastError();
const mutualRecallStatus = endpoint('get', 'chat/conversation/mutual-recall/status', noData);
const mutualRecallState = endpoint('post', 'chat/conversation/mutual-recall/state', noData).toastError().loading();
const mutualRecallForceEnable = endpoint('post', 'chat/conversation/mutual-recall/force-enable', noData).toastError().loading();
const mutualRecallForceDisable = endpoint('post', 'chat/conversation/mutual-recall/force-disable', noData).toastError().loading();
const upload = endpoint('form', 'oss/upload', jsonData).toastError();
const uploadBatch = endpoint('form', 'oss/uploadBatch', jsonData).toastError().loading();
const customEmojiList = endpoint('get', 'app/chat/custom-emoji/list', jsonData);
const customEmojiAdd = endpoint('post', 'app/chat/custom-emoji/add', jsonData).toastError();
const customEmojiDelete = endpoint('post', 'app/chat/custom-emoji/delete', noData).toastError();
const channelCounts = endpoint('get', 'app/channel/message/counts', jsonData);
const channelBrowse = endpoint('get', 'app/channel/message/browse/add', noData);
const channelLike = endpoint('get', 'app/channel/message/like/add', noData).toastError();
const channelComments = endpoint('get', 'app/channel/message/comment/page', jsonData).toastError();
const channelCommentAdd = endpoint('post', 'app/channel/message/comment/add', jsonData).toastError().loading();
const channelCommentLike = endpoint('get', 'app/channel/message/comment/like/add', readCommentLikeCount).toastError();
const channelCommentRemove = endpoint('get', 'app/channel/message/comment/remove', noData).toastError();
const systemNotice = endpoint('get', 'app/system/notice/{noticeId}', (data) => SystemNoticeMsgEntity.fromJson(data)).toastError().loading();
const report = endpoint('post', 'app/report/add', noData).toastError().loading();
const collect = endpoint('post', 'group/prime/add', noData).toastError().loading();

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
    const user = signedInUser();
    return { userId: user?.userId ?? null, nickname: user?.nickname ?? null };
  }

  // ---- history ----

  loadChatMessageList(conversationId: string, minSeq: number, maxSeq: number, options: { needToastError?: boolean; syncMsgNum?: number } = {}): Promise<BaseResponse> {
    const params: Record<string, unknown> = { minSeq, maxSeq, conversationId };
    if (options.syncMsgNum !== undefined) params.syncMsgNum = options.syncMsgNum;
    return pullByConversation.call(params, { flags: { toastError: options.needToastError ?? true } });
  }

  pullBatchMessageList(seqMap: Readonly<Record<string, readonly [number, number]>>): Promise<BaseResponse> {
    return pullBatch.call({ seqMap, syncMsgNum: 100 });
  }

  // ---- recall and delete ----

  revokeMessage(conversationId: string, seq: number | undefined, clientMsgId: string, targetId: string): Promise<BaseResponse> {
    const { userId, nickname } = this.own();
    return revoke.call({ userId, userNickname: nickname, conversationId, seq: seq ?? null, clientMsgId, targetId });
  }

  deleteMessage(conversationId: string, seqs: readonly number[], clientMsgIds: readonly string[]): Promise<BaseResponse> {
    return deleteMessages.call({ conversationId, seqs, clientMsgIds });
  }

  /** `deleteSenderId`: a group member's wipe of their own messages names them, so the server removes those. */
  deleteMessageBoth(conversationId: string, targetId: string, isAll: boolean, seqs: readonly number[], clientMsgIds: readonly string[], options: { deleteSenderId?: string } = {}): Promise<BaseResponse> {
    const sender = options.deleteSenderId === undefined || options.deleteSenderId === '' ? {} : { deleteSenderId: options.deleteSenderId };
    return deleteBoth.call({ conversationId, seqs, clientMsgIds, targetId, isAll, ...sender, userNickname: this.own().nickname });
  }

  recallGroupMemberMessages(conversationId: string, groupId: string, memberUserId: string): Promise<BaseResponse> {
    const body = { conversationId, targetId: groupId, isAll: false, seqs: [], clientMsgIds: [], deleteSenderId: memberUserId, userNickname: this.own().nickname };
    return deleteBoth.loading().call(body);
  }

  clearChatMessageList(conversationId: string): Promise<BaseResponse> {
    return clearConversation.call({ conversationId });
  }

  // ---- mutual recall ----

  mutualRecallStatus(conversationId: string): Promise<BaseResponse> {
    return mutualRecallStatus.call({ conversationId });
  }

  setMutualRecallState(conversationId: string, enabled: boolean): Promise<BaseResponse> {
    return mutualRecallState.call({ conversationId, enabled });
  }

  forceEnableMutualRecall(conversationId: string, targetUserId: string): Promise<BaseResponse> {
    const trimmed = targetUserId.trim();
    const asInt = /^[+-]?\d+$/.test(trimmed) && Number.isSafeInteger(Number(trimmed)) ? Number(trimmed) : targetUserId;
    return mutualRecallForceEnable.call({ conversationId, targetUserId: asInt });
  }

  disableForcedMutualRecall(conversationId: string): Promise<BaseResponse> {
    return mutualRecallForceDisable.call({ conversationId });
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
    // A blob that knows its own type (a voice recording) keeps it.
    const mediaType = type?.mediaType ?? mediaTypeForName(name) ?? (typeof source !== 'string' && source.type !== '' ? source.type : undefined);
    const whole = await readWhole(source);
    const part = new File([whole], name ?? 'file', mediaType === undefined ? {} : { type: mediaType });
    // The busy overlay only for an upload nobody follows or can cancel.
    const loading = options.cancelToken === undefined && options.onSendProgress === undefined;
    return upload.call({ file: part }, { signal: options.cancelToken, onSendProgress: options.onSendProgress, flags: { loading } });
  }

  uploadChatFiles(files: readonly Blob[]): Promise<BaseResponse> {
    return uploadBatch.call({ files: [...files] });
  }

  // ---- custom stickers ----

  getCustomEmojiList(): Promise<BaseResponse> {
    return customEmojiList.call();
  }

  addCustomEmoji(height: number | null | undefined, imageUrl: string | null | undefined, name: string | null | undefined, width: number | null | undefined): Promise<BaseResponse> {
    const body: Record<string, unknown> = {};
    for (const [k, v] of [['name', name], ['imageUrl', imageUrl], ['width', width], ['height', height]] as const) if (v !== null && v !== undefined) body[k] = v;
    return customEmojiAdd.call(body);
  }

  deleteCustomEmoji(ids: readonly number[]): Promise<BaseResponse> {
    return customEmojiDelete.call({ ids });
  }

  // ---- channel posts ----

  getChannelMessageCounts(clientMsgId: string): Promise<BaseResponse> {
    return channelCounts.call({ clientMsgId });
  }

  browseChannelMessage(clientMsgId: string): Promise<BaseResponse> {
    return channelBrowse.call({ clientMsgId });
  }

  likeChannelMessage(clientMsgId: string): Promise<BaseResponse<undefined>> {
    return channelLike.call({ clientMsgId });
  }

  getChannelMessageCommentList(clientMsgId: string, pageNum: number): Promise<BaseResponse> {
    return channelComments.call({ clientMsgId, pageNum, pageSize: 20 });
  }

  /** Parent and target ids are whole numbers in text form, sent exactly; anything else fails before sending. */
  addChannelMessageComment(clientMsgId: string, content: string, parentId?: string | null, targetUserId?: string | null): Promise<BaseResponse> {
    const body: Record<string, unknown> = { clientMsgId, content };
    const asId = (text: string, key: string) => {
      if (!/^[+-]?\d+$/.test(text.trim())) throw new Error(`${key} is not an integer: ${text}`);
      const id = BigInt(text.trim());
      return id >= BigInt(Number.MIN_SAFE_INTEGER) && id <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(id) : id;
    };
    if (parentId) body.parentId = asId(parentId, 'parentId');
    if (targetUserId) body.targetUserId = asId(targetUserId, 'targetUserId');
    body.type = targetUserId ? 2 : 1;
    return channelCommentAdd.call(body);
  }

  likeChannelMessageComment(commentId: number | null): Promise<BaseResponse<number | undefined>> {
    return channelCommentLike.call({ commentId });
  }

  deleteChannelMessageComment(id: number | null): Promise<BaseResponse> {
    return channelCommentRemove.call({ id });
  }

  // ---- other ----

  getSysNoticeDetail(noticeId: string): Promise<BaseResponse<SystemNoticeMsgEntity>> {
    return systemNotice.call({ noticeId });
  }

  reportMessage(targetType: number, targetId: string, type: string, reason: string, content: string, imgs: string): Promise<BaseResponse> {
    return report.call({ targetType, targetId, type, content, reason, imgs });
  }

  /** Saves one message to the signed-in user's collection; code -1 without a numeric user id. */
  async addCollectMessage(content: string, contentType: number, senderId: string | undefined, senderName: string | undefined, isNote: number): Promise<BaseResponse> {
    const id = ApiPrime.userIdInt(signedInUser()?.userId);
    if (id === undefined) return new BaseResponse(-1, undefined, '用户未登录');
    const row: Record<string, unknown> = { contentType, content, sort: 0 };
    if (senderName !== undefined) row.fromName = senderName;
    if (senderId !== undefined) row.fromId = senderId;
    return collect.call({ userId: id, isNote, contentList: [row] });
  }
}
