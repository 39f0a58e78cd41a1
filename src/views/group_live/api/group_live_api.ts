// The client of the live endpoints under "api/live/": one typed call each. Every call sends the
// language of the current texts as "content-language", waits at most 40 s, keeps its reply out of
// the log (replies carry room tokens) and shows no toast and no overlay. A refused reply is thrown
// as a GroupLiveException carrying a text fit for the user; data of the wrong shape is thrown as a
// TypeError, which callers show as a generic failure.

import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import { endpoint, noData, type ReplyReader } from '../../../http/endpoint';
import type { HttpParams } from '../../../http/http_request';
import { S } from '../../../texts/l10n';
import { t } from '../../../texts/t';
import { heldReply } from '../../../utils/held_reply';
import { asMapCopy, isJsonMap, JsonTypeError } from '../../../utils/json_read';
import { GroupLiveMessage, GroupLiveSession, GroupLiveToken, readGroupLiveInfo, recordsOf, type GroupLiveInfo } from '../model/group_live_records';

export class GroupLiveException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GroupLiveException';
  }
}

/** The "content-language" the live server reads: zh_TW for Taiwan and Hong Kong, zh_CN for other Chinese, else en_US. */
export function groupLiveLanguageTag(localeName: string): 'zh_TW' | 'zh_CN' | 'en_US' {
  if (localeName.startsWith('zh_TW') || localeName.startsWith('zh_HK')) return 'zh_TW';
  return localeName.startsWith('zh') ? 'zh_CN' : 'en_US';
}

const live = <P extends string, T>(method: 'get' | 'post' | 'put' | 'delete', path: P, reader: ReplyReader<T>) =>
  endpoint(method, `api/live/${path}` as `api/live/${P}`, reader).sensitive().timeout(40);

const sessionOrNone = (data: unknown) => (isJsonMap(data) ? GroupLiveSession.fromJson(data) : undefined);
const objectCopy = (data: unknown) => asMapCopy(data);
const sessions = recordsOf(GroupLiveSession.fromJson);
const messages = recordsOf(GroupLiveMessage.fromJson);
const objects = recordsOf((json) => asMapCopy(json) ?? {});

const calls = {
  info: live('post', 'info', readGroupLiveInfo),
  messages: live('get', 'media/messages', messages),
  token: live('post', 'token', (data) => (isJsonMap(data) ? GroupLiveToken.fromJson(data) : undefined)),
  started: live('post', 'media/started', noData),
  stop: live('post', 'close/broadcasting', noData),
  settings: live('post', 'settings', noData),
  comment: live('post', 'media/comment', (data) => (isJsonMap(data) ? GroupLiveMessage.fromJson(data) : undefined)),
  like: live('post', 'like', noData),
  session: live('get', 'media/session', sessionOrNone),
  previewToken: live('post', 'media/preview-token', (data) => (isJsonMap(data) ? GroupLiveToken.fromJson(data) : undefined)),
  capabilities: live('get', 'media/capabilities', objectCopy),
  records: live('get', 'media/records', sessions),
  replayPlans: live('get', 'media/replay-plans', objects),
  current: live('get', 'media/current', sessionOrNone),
  discover: live('get', 'discover', objectCopy),
  cancelPlan: live('post', 'media/replay-plans/{id}/cancel', noData),
  deletePlan: live('delete', 'media/replay-plans/{id}', noData),
  decision: live('post', 'media/decision', noData),
  preview: live('get', 'media/preview/{liveRoomNo}', objectCopy),
  watchRanking: live('get', 'media/watch-ranking', objects),
  recordCover: live('post', 'media/records/{liveRoomNo}/cover', noData),
  deleteRecord: live('delete', 'media/records/{liveRoomNo}', noData),
  startBroadcasting: live('post', 'start/broadcasting', objectCopy),
  startReplay: live('post', 'media/start-replay', objectCopy),
  schedule: live('post', 'media/replay-plans', noData),
  interactionSettings: live('get', 'interaction/settings', objectCopy),
  saveInteractionSettings: live('put', 'interaction/settings', noData),
  recordComments: live('get', 'media/records/{liveRoomNo}/comments', messages),
  deleteRecordComment: live('delete', 'media/records/{liveRoomNo}/comments/{messageId}', noData),
  pause: live('post', 'interaction/pause', noData),
  share: live('post', 'media/share', objectCopy),
  audience: live('post', 'queryAudienceList', objectCopy),
  moderate: live('post', 'moderate', noData),
  report: live('post', 'media/report', noData),
  follow: live('post', 'follow/user', noData),
  deleteMessage: live('delete', 'media/messages/{messageId}', noData),
};

/** What a broadcast starts with, in the order the server reads it. */
export interface GroupLiveOptions {
  readonly title: string;
  readonly description: string;
  readonly coverUrl: string;
  readonly initialPopularity: number;
  readonly assistantMode: 'OFF' | 'ORIGINAL' | 'RANDOM';
  readonly loopCount: number;
}

export type GroupLiveSetting = 'commentsEnabled' | 'cameraEnabled' | 'microphoneEnabled';
export type GroupLiveModeration = 'mute' | 'kick' | 'administrator';

/** The reply's data; a refusal (a local failure included) is thrown with the server's message or `gl_error`. */
async function dataOf<T>(reply: Promise<BaseResponse<T>>): Promise<T | undefined> {
  const { code, data, msg } = await reply;
  // A refusal without a message of its own (none, or only blanks) says the generic text.
  if (!isSuccessCode(code)) throw new GroupLiveException(msg === undefined || msg === null || msg.trim() === '' ? t('gl_error') : msg);
  return data;
}

/** Data the call cannot do without. */
function present<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new JsonTypeError(what, 'present', value);
  return value;
}

/** A value that goes into the path as one segment; anything that could leave it is refused. */
function segment(value: string): string {
  if (value === '' || value === '.' || value === '..') throw new GroupLiveException(t('gl_error'));
  return value;
}

export class GroupLiveApi {
  private options() {
    return { headers: { 'content-language': groupLiveLanguageTag(S.localeName ?? 'zh_CN') } };
  }

  private run<T>(call: { call(params?: HttpParams, options?: object): Promise<BaseResponse<T>> }, params?: HttpParams): Promise<T | undefined> {
    return dataOf(call.call(params, this.options()));
  }

  async info(liveRoomNo: string): Promise<GroupLiveInfo> {
    return present(await this.run(calls.info, { liveRoomNo }), 'info');
  }

  /** The messages after `afterId` (all of them for 0). */
  async messages(liveRoomNo: string, afterId: bigint): Promise<GroupLiveMessage[]> {
    return present(await this.run(calls.messages, afterId > 0n ? { liveRoomNo, afterId: afterId.toString() } : { liveRoomNo }), 'messages');
  }

  async token(liveRoomNo: string): Promise<GroupLiveToken> {
    return present(await this.run(calls.token, { liveRoomNo }), 'token');
  }

  async mediaStarted(liveRoomNo: string): Promise<void> {
    await this.run(calls.started, { liveRoomNo });
  }

  async stop(liveRoomNo: string): Promise<void> {
    await this.run(calls.stop, { liveRoomNo });
  }

  async setting(liveRoomNo: string, key: GroupLiveSetting, value: boolean): Promise<void> {
    await this.run(calls.settings, { liveRoomNo, [key]: value });
  }

  /** The stored comment. */
  async comment(liveRoomNo: string, content: string, clientMessageId: string): Promise<GroupLiveMessage> {
    return present(await this.run(calls.comment, { liveRoomNo, content, clientMessageId }), 'comment');
  }

  async like(liveRoomNo: string, clientMessageId: string): Promise<void> {
    await this.run(calls.like, { liveRoomNo, clientMessageId });
  }

  /** The session of a live room, or null when there is none. */
  async mediaSession(liveRoomNo: string): Promise<GroupLiveSession | null> {
    return (await this.run(calls.session, { liveRoomNo })) ?? null;
  }

  async previewToken(liveRoomNo: string): Promise<GroupLiveToken> {
    return present(await this.run(calls.previewToken, { liveRoomNo }), 'preview token');
  }

  async capabilities(): Promise<Record<string, unknown>> {
    return present(await this.run(calls.capabilities), 'capabilities');
  }

  async records(): Promise<GroupLiveSession[]> {
    return present(await this.run(calls.records), 'records');
  }

  async replayPlans(): Promise<Record<string, unknown>[]> {
    return present(await this.run(calls.replayPlans), 'replay plans');
  }

  /** The user's own session in progress, or null. */
  async current(): Promise<GroupLiveSession | null> {
    return (await this.run(calls.current)) ?? null;
  }

  async discover(pageNum: number): Promise<{ rows: GroupLiveSession[]; hasMore: boolean }> {
    const page = present(await this.run(calls.discover, { pageNum }), 'discover');
    return { rows: present(sessions(page.rows), 'rows'), hasMore: page.hasMore === true };
  }

  async cancelPlan(id: string): Promise<void> {
    await this.run(calls.cancelPlan, { id: segment(id) });
  }

  async deletePlan(id: string): Promise<void> {
    await this.run(calls.deletePlan, { id: segment(id) });
  }

  async decide(liveRoomNo: string, keep: boolean): Promise<void> {
    await this.run(calls.decision, { liveRoomNo, keep });
  }

  /** The address of a recording's video. */
  async previewUrl(liveRoomNo: string): Promise<string> {
    const url = present(await this.run(calls.preview, { liveRoomNo: segment(liveRoomNo) }), 'preview').url;
    if (typeof url !== 'string') throw new JsonTypeError('url', 'a text', url);
    return url;
  }

  async watchRanking(liveRoomNo: string): Promise<Record<string, unknown>[]> {
    return present(await this.run(calls.watchRanking, { liveRoomNo }), 'watch ranking');
  }

  async setRecordCover(liveRoomNo: string, coverUrl: string): Promise<void> {
    await this.run(calls.recordCover, { liveRoomNo: segment(liveRoomNo), coverUrl });
  }

  async deleteRecord(liveRoomNo: string): Promise<void> {
    await this.run(calls.deleteRecord, { liveRoomNo: segment(liveRoomNo) });
  }

  /** The new live's room number. */
  async startBroadcasting(options: GroupLiveOptions): Promise<string> {
    return roomNoOf(await this.run(calls.startBroadcasting, { ...options }));
  }

  async startReplay(replayId: unknown, options: GroupLiveOptions): Promise<string> {
    return roomNoOf(await this.run(calls.startReplay, { replayId, options: { ...options } } as HttpParams));
  }

  async scheduleReplay(replayId: unknown, options: GroupLiveOptions, startAtMs: number): Promise<void> {
    await this.run(calls.schedule, { replayId, ...options, startAtMs } as HttpParams);
  }

  async interactionSettings(): Promise<Record<string, unknown>> {
    return present(await this.run(calls.interactionSettings), 'interaction settings');
  }

  async saveInteractionSettings(settings: { profiles: readonly string[]; questions: readonly string[]; intervalSeconds: number | null; maxCount: number | null }): Promise<void> {
    await this.run(calls.saveInteractionSettings, { ...settings } as HttpParams);
  }

  /** A page of a recording's comments after the last id seen (the first page without one). */
  async recordComments(liveRoomNo: string, afterId?: string): Promise<GroupLiveMessage[]> {
    return present(await this.run(calls.recordComments, afterId === undefined ? { liveRoomNo: segment(liveRoomNo) } : { liveRoomNo: segment(liveRoomNo), afterId }), 'comments');
  }

  async deleteRecordComment(liveRoomNo: string, messageId: string): Promise<void> {
    await this.run(calls.deleteRecordComment, { liveRoomNo: segment(liveRoomNo), messageId: segment(messageId) });
  }

  async pause(liveRoomNo: string, paused: boolean): Promise<void> {
    await this.run(calls.pause, { liveRoomNo, paused });
  }

  /** The reply of a share switch; its "url" when enabling. */
  async share(liveRoomNo: string, enabled: boolean): Promise<Record<string, unknown>> {
    return present(await this.run(calls.share, { liveRoomNo, enabled }), 'share');
  }

  async audience(liveRoomNo: string, pageNum: number): Promise<Record<string, unknown>> {
    return present(await this.run(calls.audience, { liveRoomNo, pageNum, pageSize: 50 }), 'audience');
  }

  async moderate(liveRoomNo: string, viewerId: string, action: GroupLiveModeration, enabled: boolean): Promise<void> {
    await this.run(calls.moderate, { liveRoomNo, viewerId, action, enabled });
  }

  async report(liveRoomNo: string, reason: string, clientMessageId: string): Promise<void> {
    await this.run(calls.report, { liveRoomNo, reason, detail: '', clientMessageId });
  }

  async followHost(liveRoomNo: string): Promise<void> {
    await this.run(calls.follow, { liveRoomNo });
  }

  async deleteMessage(liveRoomNo: string, messageId: string): Promise<void> {
    await this.run(calls.deleteMessage, { messageId: segment(messageId), liveRoomNo });
  }
}

function roomNoOf(data: Record<string, unknown> | undefined): string {
  const no = present(data, 'reply').liveRoomNo;
  if (typeof no !== 'string') throw new JsonTypeError('liveRoomNo', 'a text', no);
  return no;
}

/** The lists of the live home: the recordings, the replay plans, the current live and the first page on air. */
export type GroupLiveHomeAnswers = [GroupLiveSession[], Record<string, unknown>[], GroupLiveSession | null, { rows: GroupLiveSession[]; hasMore: boolean }];

/** The live home's five requests, sent at once: whether live is on, and the lists it shows. */
export interface GroupLiveHomeLists {
  readonly capabilities: Promise<Record<string, unknown>>;
  readonly lists: Promise<GroupLiveHomeAnswers>;
  /** Both answers once every request is answered; undefined while one is on its way or failed. */
  readonly answered: () => readonly [Record<string, unknown>, GroupLiveHomeAnswers] | undefined;
}

/** The home's requests, sent at once (once `after` resolves, when given). */
export function askHomeLists(api: Pick<GroupLiveApi, 'capabilities' | 'records' | 'replayPlans' | 'current' | 'discover'>, after?: Promise<void>): GroupLiveHomeLists {
  const send = <T>(call: () => Promise<T>): Promise<T> => (after === undefined ? call() : after.then(call));
  const capabilities = send(() => api.capabilities());
  const lists = Promise.all([send(() => api.records()), send(() => api.replayPlans()), send(() => api.current()), send(() => api.discover(1))]);
  // A live switched off fails the load whatever the lists answer, so either may go unread.
  capabilities.catch(() => undefined);
  lists.catch(() => undefined);
  return { capabilities, lists, answered: heldReply(Promise.all([capabilities, lists] as const)).answer };
}
