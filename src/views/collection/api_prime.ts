// The one client of the collection endpoints ("group/prime/..."): items (collections and notes),
// their rows, tags and the collection lock. No call throws: each yields its reply, or the empty
// value its caller reads as nothing.
import { BaseResponse, isSuccessCode } from '../../http/base_response';
import { endpoint, noData } from '../../http/endpoint';
import { signedInUserIdOf, UserInfoControllerContract } from '../../contracts/user_info_controller';
import { tryFind } from '../../state/registry';
import { isJsonMap } from '../../utils/json_read';
import { objectsOf, PrimeSecurityStatus, readPrimePage, VorrinGroupPrimeContent, VorrinGroupPrimeContentVo, VorrinGroupPrimeTagVo, type PrimePageResult } from './entity/prime_records';

/** A user id as these endpoints take it: a number, or its decimal text past the exact range of a double. */
export type PrimeUserId = number | string;

const items = (data: unknown) => objectsOf(data, VorrinGroupPrimeContentVo.fromJson);
const rows = (data: unknown) => objectsOf(data, VorrinGroupPrimeContent.fromJson);
const tags = (data: unknown) => objectsOf(data, VorrinGroupPrimeTagVo.fromJson);

const searchCall = endpoint('get', 'group/prime/search', items).toastError();
const listCall = endpoint('get', 'group/prime/content/list', readPrimePage).toastError();
const listInfoCall = endpoint('get', 'group/prime/content/listInfo', rows).toastError();
const addCall = endpoint('post', 'group/prime/add', noData).toastError().loading();
const updateCall = endpoint('post', 'group/prime/update', noData).toastError().loading();
const topCall = endpoint('post', 'group/prime/top', noData).toastError();
const tagListCall = endpoint('get', 'group/prime/tag/list', tags).toastError();
const tagDetailCall = endpoint('get', 'group/prime/tag/{tagId}', (data) => (isJsonMap(data) ? VorrinGroupPrimeTagVo.fromJson(data) : undefined)).toastError();
const tagAddCall = endpoint('post', 'group/prime/tag/add', noData).toastError().loading();
const tagUpdateCall = endpoint('put', 'group/prime/tag/update', noData).toastError().loading();
const statusCall = endpoint('get', 'group/prime/security/status', (data) => (isJsonMap(data) ? PrimeSecurityStatus.fromJson(data) : undefined));
const enabledCall = endpoint('post', 'group/prime/security/enabled', noData).toastError();
const encryptCall = endpoint('post', 'group/prime/security/encrypt', noData).toastError().loading();
// The lock's password calls stay out of the log.
const setPasswordCall = endpoint('post', 'group/prime/security/password/set', noData).toastError().loading().sensitive();
const resetPasswordCall = endpoint('post', 'group/prime/security/password/reset', noData).toastError().loading().sensitive();
const changePasswordCall = endpoint('post', 'group/prime/security/password/change', noData).toastError().loading().sensitive();
const verifyPasswordCall = endpoint('post', 'group/prime/security/password/verify', noData).sensitive();
const smsCodeCall = endpoint('get', 'group/prime/security/sms/code', noData).toastError();

/** Ids joined for a path: whole numbers only, so nothing else can reach the path. */
const idPath = (ids: readonly number[]): string | undefined => (ids.length > 0 && ids.every((id) => Number.isSafeInteger(id)) ? ids.join(',') : undefined);

const noIds = () => Promise.resolve(new BaseResponse(-1, undefined, ''));

/** The rows as the update sends them: without their "primeId". */
function updateRow(row: VorrinGroupPrimeContent): Record<string, unknown> {
  const { primeId: _primeId, ...rest } = row.toJson();
  return rest;
}

export class ApiPrime {
  private static shared: ApiPrime | undefined;

  static get instance(): ApiPrime {
    return (ApiPrime.shared ??= new ApiPrime());
  }

  /**
   * A user id as these endpoints take it: a whole decimal number, or none. Ids beyond the exact
   * range of a double go out as their decimal text.
   */
  static userIdInt(userId: string | undefined): PrimeUserId | undefined {
    const text = (userId ?? '').trim();
    if (!/^\d+$/.test(text) || /^0+$/.test(text)) return undefined;
    return Number.isSafeInteger(Number(text)) ? Number(text) : text;
  }

  /** The signed-in user's id for these endpoints; none without a user or a numeric id. */
  static currentUserIdInt(): PrimeUserId | undefined {
    return ApiPrime.userIdInt(signedInUserIdOf(tryFind(UserInfoControllerContract)));
  }

  /** The user's collections matching `keyword` (all of them for an empty one); none on failure. */
  async search(keyword: string, userId: PrimeUserId): Promise<VorrinGroupPrimeContentVo[]> {
    const params: Record<string, unknown> = { userId, isNote: 0 };
    if (keyword !== '') params.keyword = keyword;
    const reply = await searchCall.call(params);
    return isSuccessCode(reply.code) ? (reply.data ?? []) : [];
  }

  /** One page (from 1) of the user's collections (`isNote` 0) or notes (1); none on failure. */
  async listContent(isNote: 0 | 1, pageNum: number, pageSize: number, userId: PrimeUserId, options: { tagId?: number } = {}): Promise<PrimePageResult | undefined> {
    const params: Record<string, unknown> = { userId, isNote, pageNum, pageSize };
    if (options.tagId !== undefined) params.tagId = options.tagId;
    const reply = await listCall.call(params);
    return isSuccessCode(reply.code) ? reply.data : undefined;
  }

  /** The rows of one item; none on failure. */
  async listInfo(primeId: number): Promise<VorrinGroupPrimeContent[]> {
    const reply = await listInfoCall.call({ id: primeId, primeId });
    return isSuccessCode(reply.code) ? (reply.data ?? []) : [];
  }

  addPrime(contents: readonly VorrinGroupPrimeContent[], isNote: 0 | 1, userId: PrimeUserId, options: { tagId?: number } = {}): Promise<BaseResponse> {
    const params: Record<string, unknown> = { userId, isNote };
    if (options.tagId !== undefined) params.tagId = options.tagId;
    params.contentList = contents.map((row) => row.toJson());
    return addCall.call(params);
  }

  updatePrime(contents: readonly VorrinGroupPrimeContent[], id: number, isNote: 0 | 1, userId: PrimeUserId, options: { tagId?: number } = {}): Promise<BaseResponse> {
    const params: Record<string, unknown> = { id, userId, isNote };
    if (options.tagId !== undefined) params.tagId = options.tagId;
    params.contentList = contents.map(updateRow);
    return updateCall.call(params);
  }

  /** Deletes the items in one request; code -1 and no request for no ids. */
  deletePrime(ids: readonly number[]): Promise<BaseResponse> {
    const path = idPath(ids);
    return path === undefined ? noIds() : endpoint('get', `group/prime/${path}`, noData).toastError().loading().call({});
  }

  updatePrimeTop(id: number, isTop: boolean): Promise<BaseResponse> {
    return topCall.call({ id, isTop: isTop ? 1 : 0 });
  }

  async tagList(options: { name?: string } = {}): Promise<VorrinGroupPrimeTagVo[]> {
    const params: Record<string, unknown> = {};
    if (options.name !== undefined && options.name !== '') params.name = options.name;
    const reply = await tagListCall.call(params);
    return isSuccessCode(reply.code) ? (reply.data ?? []) : [];
  }

  async tagDetail(tagId: number): Promise<VorrinGroupPrimeTagVo | undefined> {
    const reply = await tagDetailCall.call({ tagId });
    return isSuccessCode(reply.code) ? reply.data : undefined;
  }

  tagAdd(name: string): Promise<BaseResponse> {
    return tagAddCall.call({ name });
  }

  tagUpdate(id: number, name: string): Promise<BaseResponse> {
    return tagUpdateCall.call({ id, name });
  }

  tagDelete(ids: readonly number[]): Promise<BaseResponse> {
    const path = idPath(ids);
    return path === undefined ? noIds() : endpoint('delete', `group/prime/tag/${path}`, noData).toastError().loading().call({});
  }

  async collectSecurityStatus(): Promise<PrimeSecurityStatus | undefined> {
    const reply = await statusCall.call();
    return isSuccessCode(reply.code) ? reply.data : undefined;
  }

  /** Switching the lock off takes the current password. */
  setCollectPasswordEnabled(enabled: boolean, password?: string): Promise<BaseResponse> {
    return enabledCall.call(password === undefined ? { enabled } : { enabled, password });
  }

  setCollectEncrypted(primeId: number, encrypted: boolean): Promise<BaseResponse> {
    return encryptCall.call({ primeId, encrypted });
  }

  setCollectPassword(password: string): Promise<BaseResponse> {
    return setPasswordCall.call({ password });
  }

  resetCollectPassword(code: string, password: string): Promise<BaseResponse> {
    return resetPasswordCall.call({ password, code });
  }

  changeCollectPassword(newPassword: string, oldPassword: string): Promise<BaseResponse> {
    return changePasswordCall.call({ oldPassword, newPassword });
  }

  verifyCollectPassword(password: string): Promise<BaseResponse> {
    return verifyPasswordCall.call({ password });
  }

  collectPasswordSmsCode(captchaCode: string, captchaUuid: string): Promise<BaseResponse> {
    const params: Record<string, unknown> = {};
    if (captchaCode !== '') params.captchaCode = captchaCode;
    if (captchaUuid !== '') params.captchaUuid = captchaUuid;
    return smsCodeCall.call(params);
  }
}
