// The client of the chat endpoints: history windows and batch pulls, recall and deletion,
// conversation clearing, mutual recall, uploads, custom stickers, channel posts, system-notice
// details, reports and saving a message to the collection. Every call is one request of the
// request layer and completes with its reply, read into its record; nothing here throws for a
// server refusal.

import { BaseResponse } from '../../http/base_response';
import { endpoint, noData } from '../../http/endpoint';
import { fileSystem } from '../../platform/file_system';
import type { ChatRecordMessage } from '../../im/entity/chat_record_message';
import { signedInUser } from '../message/controller/chat_deps';
import { readPulledBatch, readPulledWindow, type PulledWindow } from '../message/controller/pulled_messages';
import { ApiPrime } from '../collection/api_prime';
import { readChannelCounts, type ChannelCounts } from './channel/channel_counts';
import { readChannelCommentPage, readCommentLikeCount, readSentComment, type ChannelCommentPage, type ChannelMessageComment } from './channel/channel_message_comment';
import { SystemNoticeMsgEntity } from './entity/system_notice_msg_entity';
import { readCustomEmojiAdded, readCustomEmojiRows, type CustomEmojiEntity } from './stickers/custom_emoji_entity';
import { detectUploadFileType, mediaTypeForName, uploadNameFor } from './upload_file_names';
import { readUploadedFiles, UploadedFile } from './uploaded_file';
import { t } from '../../texts/t';

// Replies that carry nothing the client reads are read as no data.
const pullByConversation = endpoint('post', 'chat/msg/pullByConversation', readPulledWindow);
/**
 * `toastError` and `loading` in this table are an endpoint's defaults, and a call may override
 * them through `flags`. `pullByConversation` has no default toast because `loadChatMessageList`
 * passes that flag on every call.
 */
const pullBatch = endpoint('post', 'chat/msg/pullBatch', readPulledBatch).toastError();
const revoke = endpoint('post', 'chat/msg/revoke', noData).toastError().loading();
const deleteMessages = endpoint('post', 'chat/msg/delete', noData).toastError();
const deleteBoth = endpoint('post', 'chat/msg/deleteBoth', noData).toastError();
const clearConversation = endpoint('post', 'chat/conversation/clear', noData).toastError();
const mutualRecallStatus = endpoint('get', 'chat/conversation/mutual-recall/status', noData);
const mutualRecallState = endpoint('post', 'chat/conversation/mutual-recall/state', noData).toastError().loading();
const mutualRecallForceEnable = endpoint('post', 'chat/conversation/mutual-recall/force-enable', noData).toastError().loading();
const mutualRecallForceDisable = endpoint('post', 'chat/conversation/mutual-recall/force-disable', noData).toastError().loading();
/**
 * No `loading` here, unlike the batch below: `uploadChatFile` decides on the overlay for each
 * call.
 */
const upload = endpoint('form', 'oss/upload', (data) => UploadedFile.fromJson(data)).toastError();
const uploadBatch = endpoint('form', 'oss/uploadBatch', readUploadedFiles).toastError().loading();
const customEmojiList = endpoint('get', 'app/chat/custom-emoji/list', readCustomEmojiRows);
const customEmojiAdd = endpoint('post', 'app/chat/custom-emoji/add', readCustomEmojiAdded).toastError();
const customEmojiDelete = endpoint('post', 'app/chat/custom-emoji/delete', noData).toastError();
const channelCounts = endpoint('get', 'app/channel/message/counts', readChannelCounts);
const channelBrowse = endpoint('get', 'app/channel/message/browse/add', noData);
const channelLike = endpoint('get', 'app/channel/message/like/add', noData).toastError();
const channelComments = endpoint('get', 'app/channel/message/comment/page', readChannelCommentPage).toastError();
const channelCommentAdd = endpoint('post', 'app/channel/message/comment/add', readSentComment).toastError().loading();
const channelCommentLike = endpoint('get', 'app/channel/message/comment/like/add', readCommentLikeCount).toastError();
const channelCommentRemove = endpoint('get', 'app/channel/message/comment/remove', noData).toastError();
/**
 * The placeholder in the path has the same name as the parameter `getSysNoticeDetail` passes;
 * rename both together.
 */
const systemNotice = endpoint('get', 'app/system/notice/{noticeId}', (data) => SystemNoticeMsgEntity.fromJson(data)).toastError().loading();
const report = endpoint('post', 'app/report/add', noData).toastError().loading();
const collect = endpoint('post', 'group/prime/add', noData).toastError().loading();

/**
 * These options also steer what the user sees: passing `cancelToken` or `onSendProgress` turns the
 * busy overlay off, while `quiet` turns off both the overlay and the error toast.
 */
export interface UploadOptions {
  readonly cancelToken?: AbortSignal;
  readonly fileName?: string;
  readonly onSendProgress?: (sent: number, total: number) => void;
  /** A message's own upload: its bubble shows it going and its mark the failure, so no overlay and no toast. */
  readonly quiet?: boolean;
}

/** "2026-01-05 08:03:00" of a moment, local time. */
export function localDateTime(ms: number): string {
  // `getMonth` counts from 0, hence the + 1: 5 January gives month 0 and is written "01-05". The
  // parts are in the device's time zone, so the same moment reads differently on devices in
  // different zones.
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/**
 * Reads the first 12 bytes for type detection. A Blob is sliced before reading, so a large file is
 * not loaded for this; a path is read whole and then cut.
 */
async function readHead(source: string | Blob): Promise<Uint8Array | undefined> {
  try {
    if (typeof source !== 'string') return new Uint8Array(await source.slice(0, 12).arrayBuffer());
    return (await fileSystem().readBytes(source)).slice(0, 12);
  } catch {
    // A failed read merely means the type is unknown at this point. `readWhole` reads the source
    // again without a catch, and it is that failure which ends the upload.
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
    // Made on first access and then shared. The object holds no user data, so it can outlive a
    // change of account.
    return (ApiChat._instance ??= new ApiChat());
  }

  /**
   * Looked up anew on every call, so a request carries whoever is signed in at that moment.
   * Without a user both fields are null and the request is still sent.
   */
  private own(): { userId: string | null; nickname: string | null } {
    const user = signedInUser();
    return { userId: user?.userId ?? null, nickname: user?.nickname ?? null };
  }

  // ---- history ----

  loadChatMessageList(conversationId: string, minSeq: number, maxSeq: number, options: { needToastError?: boolean; syncMsgNum?: number } = {}): Promise<BaseResponse<PulledWindow>> {
    const params: Record<string, unknown> = { minSeq, maxSeq, conversationId };
    // The key is left out when the caller gives no number, so the server's own default can apply.
    if (options.syncMsgNum !== undefined) params.syncMsgNum = options.syncMsgNum;
    // Errors are toasted unless the caller passes `needToastError: false`, as a background load
    // may want.
    return pullByConversation.call(params, { flags: { toastError: options.needToastError ?? true } });
  }

  pullBatchMessageList(seqMap: Readonly<Record<string, readonly [number, number]>>): Promise<BaseResponse<ReadonlyMap<string, readonly ChatRecordMessage[]> | undefined>> {
    // Every batch asks with a fixed `syncMsgNum` of 100. The reply's data may be undefined, so
    // callers must handle that as well as an empty map.
    return pullBatch.call({ seqMap, syncMsgNum: 100 });
  }

  // ---- recall and delete ----

  revokeMessage(conversationId: string, seq: number | undefined, clientMsgId: string, targetId: string): Promise<BaseResponse> {
    const { userId, nickname } = this.own();
    // An unknown `seq` goes out as null because JSON drops undefined values and the key would
    // vanish from the body.
    return revoke.call({ userId, userNickname: nickname, conversationId, seq: seq ?? null, clientMsgId, targetId });
  }

  deleteMessage(conversationId: string, seqs: readonly number[], clientMsgIds: readonly string[]): Promise<BaseResponse> {
    return deleteMessages.call({ conversationId, seqs, clientMsgIds });
  }

  /** `deleteSenderId`: a group member's wipe of their own messages names them, so the server removes those. */
  deleteMessageBoth(conversationId: string, targetId: string, isAll: boolean, seqs: readonly number[], clientMsgIds: readonly string[], options: { deleteSenderId?: string } = {}): Promise<BaseResponse> {
    // An empty sender id is treated like a missing one: spreading the empty object adds no key, so
    // the server is not sent a blank sender.
    const sender = options.deleteSenderId === undefined || options.deleteSenderId === '' ? {} : { deleteSenderId: options.deleteSenderId };
    return deleteBoth.call({ conversationId, seqs, clientMsgIds, targetId, isAll, ...sender, userNickname: this.own().nickname });
  }

  recallGroupMemberMessages(conversationId: string, groupId: string, memberUserId: string): Promise<BaseResponse> {
    // The same endpoint as `deleteMessageBoth`, with both message lists empty and `isAll` false.
    // `deleteSenderId` is then what says whose messages are meant, so `memberUserId` must not be
    // empty.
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
    // The id becomes a number only when that loses nothing. " 42 " is sent as 42;
    // "12345678901234567890" is past the safe integer range and "u_1" is not a number, so both go
    // out as the original text, untrimmed.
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
  async uploadChatFile(source: string | Blob, options: UploadOptions = {}): Promise<BaseResponse<UploadedFile>> {
    const head = await readHead(source);
    const type = head === undefined ? undefined : detectUploadFileType(head);
    // A path is passed on whole and a `File` brings its own name; a plain Blob has none, so its
    // name rests on `options.fileName` and the detected type.
    const sourceName = typeof source === 'string' ? source : source instanceof File ? source.name : undefined;
    const name = uploadNameFor(options.fileName, sourceName, type);
    // A blob that knows its own type (a voice recording) keeps it.
    const mediaType = type?.mediaType ?? mediaTypeForName(name) ?? (typeof source !== 'string' && source.type !== '' ? source.type : undefined);
    const whole = await readWhole(source);
    // Wrapping the content in a new `File` is what attaches the final name and type to the form
    // part. With no name from any source it is called "file", and with no known type the type is
    // left empty.
    const part = new File([whole], name ?? 'file', mediaType === undefined ? {} : { type: mediaType });
    // The busy overlay only for an upload nobody follows or can cancel.
    const loading = options.quiet !== true && options.cancelToken === undefined && options.onSendProgress === undefined;
    // With no options `loading` is true and the endpoint's toast stays on. With `onSendProgress`
    // alone the overlay goes but errors are still toasted. With `quiet` both are off, so the
    // caller must show a failure itself.
    return upload.call({ file: part }, { signal: options.cancelToken, onSendProgress: options.onSendProgress, flags: options.quiet === true ? { loading, toastError: false } : { loading } });
  }

  uploadChatFiles(files: readonly Blob[]): Promise<BaseResponse<UploadedFile[] | undefined>> {
    // Unlike `uploadChatFile`, this sends the files as they are, without detecting types or
    // adjusting names.
    return uploadBatch.call({ files: [...files] });
  }

  // ---- custom stickers ----

  getCustomEmojiList(): Promise<BaseResponse<CustomEmojiEntity[] | undefined>> {
    return customEmojiList.call();
  }

  addCustomEmoji(height: number | null | undefined, imageUrl: string | null | undefined, name: string | null | undefined, width: number | null | undefined): Promise<BaseResponse<CustomEmojiEntity | undefined>> {
    const body: Record<string, unknown> = {};
    // Null and undefined are left out of the body, while 0 and an empty string are sent, since the
    // test is not one of truthiness.
    for (const [k, v] of [['name', name], ['imageUrl', imageUrl], ['width', width], ['height', height]] as const) if (v !== null && v !== undefined) body[k] = v;
    return customEmojiAdd.call(body);
  }

  deleteCustomEmoji(ids: readonly number[]): Promise<BaseResponse> {
    return customEmojiDelete.call({ ids });
  }

  // ---- channel posts ----

  getChannelMessageCounts(clientMsgId: string): Promise<BaseResponse<ChannelCounts | undefined>> {
    return channelCounts.call({ clientMsgId });
  }

  browseChannelMessage(clientMsgId: string): Promise<BaseResponse> {
    return channelBrowse.call({ clientMsgId });
  }

  likeChannelMessage(clientMsgId: string): Promise<BaseResponse<undefined>> {
    return channelLike.call({ clientMsgId });
  }

  getChannelMessageCommentList(clientMsgId: string, pageNum: number): Promise<BaseResponse<ChannelCommentPage>> {
    // The page size is fixed at 20, so a caller moves through the comments by `pageNum` alone.
    return channelComments.call({ clientMsgId, pageNum, pageSize: 20 });
  }

  /** Parent and target ids are whole numbers in text form, sent exactly; anything else fails before sending. */
  addChannelMessageComment(clientMsgId: string, content: string, parentId?: string | null, targetUserId?: string | null): Promise<BaseResponse<ChannelMessageComment | undefined>> {
    const body: Record<string, unknown> = { clientMsgId, content };
    const asId = (text: string, key: string) => {
      // Surrounding spaces and a sign are accepted; "3.5" or "abc" throws. The method is not
      // async, so the error leaves the call directly instead of through the promise, and a caller
      // relying on `.catch` alone would not receive it.
      if (!/^[+-]?\d+$/.test(text.trim())) throw new Error(`${key} is not an integer: ${text}`);
      const id = BigInt(text.trim());
      // "7" becomes the number 7. "9007199254740993" is above the largest safe integer,
      // 9007199254740991, and stays a bigint. Plain `JSON.stringify` throws on a bigint, so such a
      // body relies on the request layer to write out its digits.
      return id >= BigInt(Number.MIN_SAFE_INTEGER) && id <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(id) : id;
    };
    // Null, undefined and an empty string all mean no parent, but the text "0" is not empty and is
    // sent as 0.
    if (parentId) body.parentId = asId(parentId, 'parentId');
    if (targetUserId) body.targetUserId = asId(targetUserId, 'targetUserId');
    // The type depends on the target user alone: a comment with a parent but no target is still
    // sent as type 1.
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
    // Four neighbouring parameters are plain strings, so the compiler will not notice two of them
    // swapped; `reason` comes before `content` in the call.
    return report.call({ targetType, targetId, type, content, reason, imgs });
  }

  /**
   * Saves one message to the signed-in user's collection, with when it was sent (local time, as
   * the collection writes its own); code -1 without a numeric user id.
   */
  async addCollectMessage(content: string, contentType: number, senderId: string | undefined, senderName: string | undefined, isNote: number, sendTime?: number): Promise<BaseResponse> {
    const id = ApiPrime.userIdInt(signedInUser()?.userId);
    // Resolves with a failed reply instead of throwing, so callers treat it like a server refusal.
    // No request is made, and the text is in the reply for the caller to show.
    if (id === undefined) return new BaseResponse(-1, undefined, t('general_not_signed_in'));
    const row: Record<string, unknown> = { contentType, content, sort: 0 };
    if (senderName !== undefined) row.fromName = senderName;
    if (senderId !== undefined) row.fromId = senderId;
    // A missing, zero or negative time is left out rather than written as a date around 1970.
    if (sendTime !== undefined && sendTime > 0) row.sendTime = localDateTime(sendTime);
    // The endpoint takes a list of contents; a single message is a list of one row, with `isNote`
    // outside it.
    return collect.call({ userId: id, isNote, contentList: [row] });
  }
}
