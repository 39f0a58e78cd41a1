// The client of the friend and contact endpoints. Each call is one declared endpoint of the
// request layer and completes with its reply; nothing here tests the code or throws for a refusal.
import type { BaseResponse } from '../../http/base_response';
import { endpoint, noData } from '../../http/endpoint';
import { AuthedInfo } from '../../models/authed_info';
import { isJsonMap, listOf, parseWholeInt, readList, toInt, toWholeInt } from '../../utils/json_read';
import { commonListReader, type CommonList } from '../chat/common_relations/common_list';
import { readFriendPage, type FriendPage } from './controller/friend_list_paginator';
import { readFriendTagPage, readTagMemberPage, readTagRelation, type FriendTagPage, type TagMemberPage } from './friend_tag_page_util';
import { readSearchFound, readUserRecord, type SearchFound } from './search_results_model';
import { AddFriendEntity } from './entity/add_friend_entity';
import { BlackListEntity } from './entity/black_list_entity';
import { readExclusiveSeatOffer, readSeat, readSeatEntry, readSeatList, SeatType, type CustomerServiceSeat, type ExclusiveSeatOffer, type SeatEntry } from '../../models/customer_service_seat';
import type { CreateGroupEntity } from './entity/create_group_entity';
import { readMassMessageRecords, type MassMessageRecord } from './entity/mass_message_record';

/**
 * "int or text": a whole number is sent as a number, any other non-empty text as itself, and an
 * empty value leaves the key out. An id beyond the exact range of a number stays text, so it
 * reaches the server unrounded.
 */
export function intOrText(value: string | number | undefined | null): number | string | undefined {
  // Null is tested before the conversion, since String(null) would give the word "null" and send
  // it as an id.
  if (value === undefined || value === null) return undefined;
  const text = String(value).trim();
  if (text === '') return undefined;
  const n = parseWholeInt(text);
  // The trimmed text serves only the tests; a value that is not sent as a number goes out as it
  // came, outer spaces included. So " 12 " becomes 12, "abc" stays "abc", and "9007199254740993"
  // stays text because it lies above the largest safe integer, 9007199254740991.
  return n !== undefined && Number.isSafeInteger(n) ? n : String(value);
}

/** An integer, or undefined for a text that is none (or one too large to send exactly). */
function intOrNone(value: string | undefined): number | undefined {
  // The callers treat a missing number differently: intList drops it, sendAddFriends sends null
  // and deleteFriend sends 0.
  const n = parseWholeInt(value);
  return n !== undefined && Number.isSafeInteger(n) ? n : undefined;
}

/** "int list": the elements that read as integers. */
export function intList(values: readonly string[]): number[] {
  // Order and duplicates are kept, but the result can be shorter than the input, so positions in
  // the two lists need not match: ["12", "x", "7"] gives [12, 7].
  return values.map(intOrNone).filter((n): n is number => n !== undefined);
}

/** How a user was found ("addType") gives the request's source. */
export function sourceFromAddType(addType: string | undefined): number {
  // Only "1" changes its number, to 4; "2", "3" and "5" keep theirs. Everything else, including
  // "0", "4" and a missing type, gives 1.
  switch (addType) {
    case '1':
      return 4;
    case '2':
      return 2;
    case '3':
      return 3;
    case '5':
      return 5;
    default:
      return 1;
  }
}

/** A user record from a reply's data; none for anything that is not an object. */
export const readUser = (data: unknown): AuthedInfo | undefined => (isJsonMap(data) ? AuthedInfo.fromJson(data) : undefined);

/** The request list's rows; a row of the wrong shape fails the whole reply. */
export function readFriendRequests(data: unknown): AddFriendEntity[] | undefined {
  // The empty shapes are sorted out before the rows are looked at. In the other order an empty
  // object, which has no rows, would throw instead of meaning "no requests".
  if (data === undefined || data === null || data === 'null' || data === 'Null') return undefined;
  // Only an empty bare list is accepted. A filled one has no "rows" key and reaches the throw
  // below.
  if (Array.isArray(data) && data.length === 0) return undefined;
  if (isJsonMap(data) && Object.keys(data).length === 0) return undefined;
  const rows = isJsonMap(data) ? data.rows : undefined;
  if (!Array.isArray(rows)) throw new TypeError('the request list has no rows');
  // Nothing is filtered here, so an error from a single row leaves this function and no partial
  // list is returned.
  return rows.map((row) => AddFriendEntity.fromJson(row));
}

/** One page of the blacklist: its rows and the server's total ("total" read leniently, 0 when unreadable). */
export interface BlackListPage {
  /**
   * Rows that are no object are left out, so this can hold fewer entries than the server sent; do
   * not take its length for the page size or the total.
   */
  readonly rows: readonly BlackListEntity[];
  readonly total: number;
}

/** A page reply whose data is no object gives no page. */
export const readBlackListPage = (data: unknown): BlackListPage | undefined =>
  isJsonMap(data) ? { rows: readList(data, 'rows').filter(isJsonMap).map((r) => BlackListEntity.fromJson(r)), total: toInt(data.total) ?? 0 } : undefined;

/** The number of unhandled requests: an integer, or an integer text. */
export const readRequestCount = (data: unknown): number | undefined => toWholeInt(data);

/** A list of users under "rows"; rows that are no object are left out. */
export const readUserRows = (data: unknown): AuthedInfo[] => readList(data, 'rows').filter(isJsonMap).map((r) => AuthedInfo.fromJson(r));

/** Only a bare list is a recommendation list; rows that are no object are left out. */
export const readUserRecommendations = (data: unknown): AuthedInfo[] => listOf(readUserRecord)(data) ?? [];

/**
 * The list's outer shape is read by the helper shared with the common-relations code; only the
 * reading of one row is decided here.
 */
export const readCommonFriends = commonListReader((row) => AuthedInfo.fromJson(row));

/**
 * Must accept undefined: the add-friend page calls it that way to get an empty result when a reply
 * has no data.
 */
export const readUserSearch = (data: unknown): SearchFound<AuthedInfo> => readSearchFound(data, readUserRecord);

/**
 * These constants are created once, when the module loads, and many share their name with a method
 * of ApiContact. Inside such a method the bare name means the constant, and the method itself
 * would need "this.". Each endpoint ties a path to its reader, so changing a reader changes the
 * data type the method completes with.
 */
const friendList = endpoint('get', 'app/friend/list', readFriendPage).toastError();
/**
 * Declared with neither toastError() nor loading(), like friendInfo, recommendUsers and
 * tagRelationGet below. A caller that wants to report a failure of these has to look at the
 * reply's code.
 */
const requestCount = endpoint('get', 'app/friend/reqCount', readRequestCount);
const requestList = endpoint('get', 'app/friend/req/list', readFriendRequests).toastError();
const agree = endpoint('post', 'app/friend/agree', noData).toastError().loading();
const refuse = endpoint('post', 'app/friend/refuse', noData).toastError().loading();
const sendRequest = endpoint('post', 'app/friend/req', noData).toastError().loading();
const friendInfo = endpoint('get', 'app/friend/info', readUser);
/**
 * This changes data although it is a GET, as do the blacklist add and cancel calls and the tag
 * removal. The method belongs to the agreement with the server and cannot be switched to POST on
 * this side alone.
 */
const deleteFriend = endpoint('get', 'app/friend/delete', noData).toastError().loading();
const batchDelete = endpoint('post', 'app/friend/delete/batch', noData).toastError().loading();
const setRemark = endpoint('post', 'app/friend/setRemarkOrDesc', noData).toastError().loading();
const setPermission = endpoint('post', 'app/friend/setPermission', noData).toastError().loading();
const starList = endpoint('get', 'app/friend/starList', readUserRows).toastError();
const unmarkStar = endpoint('post', 'app/friend/unmarkStar', noData).toastError().loading();
const commonFriends = endpoint('get', 'app/friend/common/list', readCommonFriends).toastError();

const searchUsers = endpoint('get', 'app/user/search-v2', readUserSearch).toastError().loading();
const searchByTag = endpoint('get', 'app/user/search-tags', readUserSearch).toastError().loading();
const searchByPhone = endpoint('get', 'app/user/query', readUser).toastError().loading();
const searchById = endpoint('get', 'vorrin/user/', readUser).toastError().loading();
const recommendUsers = endpoint('get', 'app/user/recommend', readUserRecommendations);

const blackAdd = endpoint('get', 'app/user/blacklist/add', noData).toastError().loading();
const blackCancel = endpoint('get', 'app/user/blacklist/cancel', noData).toastError().loading();
const blackList = endpoint('get', 'app/user/blacklist/list', readBlackListPage).toastError();
const blackBatchCancel = endpoint('post', 'app/user/blacklist/cancel/batch', noData).toastError().loading();

const tagPage = endpoint('get', 'app/friend/tag/page', readFriendTagPage).toastError();
const tagAdd = endpoint('post', 'app/friend/tag/add', noData).toastError().loading();
const tagModify = endpoint('post', 'app/friend/tag/modify', noData).toastError().loading();
const tagRemove = endpoint('get', 'app/friend/tag/remove', noData).toastError().loading();
const tagRelationGet = endpoint('get', 'app/friend/tag/relation/get', readTagRelation);
const tagRelationModify = endpoint('post', 'app/friend/tag/relation/modify', noData).toastError().loading();
const tagRelationPage = endpoint('get', 'app/friend/tag/relation/page', readTagMemberPage).toastError();
const tagRelationPageInfo = endpoint('get', 'app/friend/tag/relation/page/info', readTagMemberPage).toastError();
const tagRelationAdd = endpoint('post', 'app/friend/tag/relation/add', noData).toastError().loading();
const tagRelationRemove = endpoint('post', 'app/friend/tag/relation/remove', noData).toastError().loading();

const seatList = endpoint('get', 'app/friend/customer-seat/list', readSeatList).toastError();
/**
 * The same path as seatList with another reader: one reply can be read as plain seats or as the
 * offer, so a change in what the server sends there affects both.
 */
const exclusiveSeatOffer = endpoint('get', 'app/friend/customer-seat/list', readExclusiveSeatOffer).toastError();
const seatAdd = endpoint('post', 'app/friend/customer-seat/add', readSeat).toastError().loading();
const seatModify = endpoint('post', 'app/friend/customer-seat/modify', noData).toastError().loading();
const seatJoin = endpoint('get', 'app/friend/customer-seat/join', readSeat).toastError().loading();
const seatInfo = endpoint('get', 'app/friend/customer-seat/info', readSeat).toastError().loading();
const seatEnter = endpoint('get', 'app/friend/customer-seat/enter', readSeatEntry).toastError().loading();
const seatEnd = endpoint('post', 'app/friend/customer-seat/end', noData).toastError().loading();
/**
 * The only POST here without loading().
 */
const massSave = endpoint('post', 'app/friend/mass/save', noData).toastError();
const massList = endpoint('get', 'app/friend/mass/list', readMassMessageRecords).toastError();

/** A friend request as the request page sends it. */
export interface FriendRequestSend {
  /**
   * Sent twice by sendAddFriends: unchanged as srcFrom, and mapped to a number as source.
   */
  readonly addType: string | undefined;
  /**
   * Kept as text, but it must read as a safe integer to reach the server; otherwise null is sent
   * in its place.
   */
  readonly friendId: string;
  readonly desc: string;
  readonly remark: string;
  readonly sourceRefId?: string;
  readonly sourceRefName?: string;
  /**
   * requestToSend fills this for modes 3 and 4 only. An empty text is treated like a missing one
   * and left out of the body.
   */
  readonly verifyAnswer?: string;
}

/**
 * Holds no data besides the shared instance: each method turns its arguments into the server's
 * parameters and passes the endpoint's promise on. Callers must check the reply's code themselves,
 * because a refusal arrives as an ordinary reply.
 */
export class ApiContact {
  private static shared: ApiContact | undefined;

  static get instance(): ApiContact {
    // Created at the first use and kept from then on; ??= assigns only while the field is still
    // undefined.
    return (ApiContact.shared ??= new ApiContact());
  }

  // ---- friends and friend requests

  /** Data: one page, or undefined when the page is unreadable. */
  friendList(pageNum: number, pageSize: number): Promise<BaseResponse<FriendPage | undefined>> {
    return friendList.call({ pageSize, pageNum });
  }

  unhandledFriendRequestCount(): Promise<BaseResponse<number | undefined>> {
    return requestCount.call();
  }

  /** Data: the rows, or undefined for an empty reply. */
  newFriendReqList(): Promise<BaseResponse<AddFriendEntity[] | undefined>> {
    // Asks for one page of 1000 rows and never for a second, so the result is the complete list
    // only up to that number.
    return requestList.call({ pageSize: 1000, pageNum: 1 });
  }

  /**
   * friendId is the user who sent the request, not the one answering. In the integration test Eve,
   * who received it, passes Dan's id; the requester's own call is refused by the server.
   */
  agreeFriendRequest(friendId: string, desc: string | undefined): Promise<BaseResponse<undefined>> {
    return agree.call({ friendId, desc });
  }

  refuseFriendRequest(friendId: string, desc: string | undefined): Promise<BaseResponse<undefined>> {
    return refuse.call({ friendId, desc });
  }

  /**
   * Builds the body in two parts: the fixed keys, which are present in every request, and the
   * optional ones, which are added only when they hold something. For addType "1" the body carries
   * srcFrom "1" and source 4.
   */
  sendAddFriends(request: FriendRequestSend): Promise<BaseResponse<undefined>> {
    const body: Record<string, unknown> = {
      srcFrom: request.addType,
      friendId: intOrNone(request.friendId) ?? null,
      desc: request.desc,
      remark: request.remark,
      source: sourceFromAddType(request.addType),
    };
    // Goes through intOrText and not intOrNone, so a reference that is no number is still sent:
    // "12" goes out as 12 and "abc" as "abc". The test against undefined, not for truthiness, lets
    // the number 0 through.
    const refId = intOrText(request.sourceRefId);
    if (refId !== undefined) body.sourceRefId = refId;
    if (request.sourceRefName) body.sourceRefName = request.sourceRefName;
    if (request.verifyAnswer) body.verifyAnswer = request.verifyAnswer;
    return sendRequest.call(body);
  }

  friendInfo(friendId: string): Promise<BaseResponse<AuthedInfo | undefined>> {
    return friendInfo.call({ friendId: intOrText(friendId) });
  }

  deleteFriend(friendId: string): Promise<BaseResponse<undefined>> {
    // An id that does not read as a safe integer is sent as 0, so the call is made in any case.
    return deleteFriend.call({ friendId: intOrNone(friendId) ?? 0 });
  }

  batchDeleteFriends(friendIds: readonly string[]): Promise<BaseResponse<undefined>> {
    // Ids that are no integers are dropped without notice: ["12", "x"] sends [12], and an empty
    // selection still sends a request with an empty list.
    return batchDelete.call({ friendIds: intList(friendIds) });
  }

  setFriendRemark(friendId: string, desc: string, remark: string, phones: readonly string[]): Promise<BaseResponse<undefined>> {
    // The phones go out in two forms, as one text with a line break between the numbers and as a
    // list. Both come from the same argument, so they agree; the list is copied because the
    // parameter is read-only.
    return setRemark.call({ friendId, desc, remark, phone: phones.join('\n'), phones: [...phones] });
  }

  setFriendPermission(friendId: string, hideMyPosts: boolean, hideTheirPosts: boolean): Promise<BaseResponse<undefined>> {
    // The server takes these switches as 1 and 0, so the booleans are converted here and callers
    // never deal with the numbers.
    return setPermission.call({ friendId, hideMyPosts: hideMyPosts ? 1 : 0, hideTheirPosts: hideTheirPosts ? 1 : 0 });
  }

  starFriendList(): Promise<BaseResponse<AuthedInfo[]>> {
    return starList.call({ pageSize: 1000, pageNum: 1 });
  }

  cancelMarkStar(friendId: string): Promise<BaseResponse<undefined>> {
    return unmarkStar.call({ friendId });
  }

  commonFriendList(targetUserId: string, pageSize = 200): Promise<BaseResponse<CommonList<AuthedInfo> | undefined>> {
    // Only the first page is requested. A caller that needs more than 200 has to pass a larger
    // page size, as there is no way to ask for page 2.
    return commonFriends.call({ targetUserId: intOrText(targetUserId), pageNum: 1, pageSize });
  }

  // ---- search and recommendations

  searchUsers(queryStr: string): Promise<BaseResponse<SearchFound<AuthedInfo>>> {
    return searchUsers.call({ queryStr });
  }

  searchUsersByTag(queryStr: string): Promise<BaseResponse<SearchFound<AuthedInfo>>> {
    return searchByTag.call({ queryStr });
  }

  searchUserByPhone(queryStr: string): Promise<BaseResponse<AuthedInfo | undefined>> {
    // Completes with a single user or undefined, while searchUsers gives a list with its flags;
    // the two are not interchangeable for a caller.
    return searchByPhone.call({ queryStr, source: 1 });
  }

  searchUserByUserId(id: string): Promise<BaseResponse<AuthedInfo | undefined>> {
    return searchById.call({ id });
  }

  recommendUsers(): Promise<BaseResponse<AuthedInfo[]>> {
    // At most six people are asked for per call, and the reader accepts nothing but a bare list,
    // so any other shape gives an empty array.
    return recommendUsers.call({ limit: 6 });
  }

  // ---- blacklist

  /** Flag "0" takes the user off the blacklist; any other flag puts them on it. */
  addBlackList(userId: string, flag: string): Promise<BaseResponse<undefined>> {
    // The parentheses pick the endpoint first, then one call is made with the same parameter for
    // both. Only the exact text "0" removes: "1" adds, and so does an unexpected flag such as
    // "00".
    return (flag === '0' ? blackCancel : blackAdd).call({ toUid: intOrText(userId) });
  }

  queryBlackList(pageNum: number): Promise<BaseResponse<BlackListPage | undefined>> {
    return blackList.call({ pageNum, pageSize: 200 });
  }

  batchRemoveBlackList(userIds: readonly string[]): Promise<BaseResponse<undefined>> {
    // Uses the key toUids with a list of numbers, where the single call uses toUid. Texts that are
    // no integers are left out.
    return blackBatchCancel.call({ toUids: intList(userIds) });
  }

  // ---- friend tags

  friendTagList({ pageNum = 1, pageSize = 500 }: { pageNum?: number; pageSize?: number } = {}): Promise<BaseResponse<FriendTagPage>> {
    // The default of an empty object lets callers leave out the whole argument, as the integration
    // test does; they then get page 1 with up to 500 tags.
    return tagPage.call({ pageSize, pageNum });
  }

  friendTagAdd(name: string): Promise<BaseResponse<undefined>> {
    return tagAdd.call({ name });
  }

  friendTagModify(id: number, name: string): Promise<BaseResponse<undefined>> {
    return tagModify.call({ id, name });
  }

  friendTagRemove(ids: string): Promise<BaseResponse<undefined>> {
    // Takes the ids as one ready-made text and passes it on unchanged, unlike the other batch
    // calls, which take lists.
    return tagRemove.call({ ids });
  }

  friendTagRelationGet(friendId: number): Promise<BaseResponse<string[] | undefined>> {
    return tagRelationGet.call({ friendId });
  }

  friendTagRelationModify(friendId: number, tagIds: readonly number[]): Promise<BaseResponse<undefined>> {
    // Works from the friend's side: one friend and a list of tags. The add and remove calls below
    // work from the tag's side, with one tag and a list of users, so the two id arguments must not
    // be swapped; both are numbers, and the compiler would not notice.
    return tagRelationModify.call({ friendId, tagIds: [...tagIds] });
  }

  friendTagRelationPage(tagId: number, pageNum: number): Promise<BaseResponse<TagMemberPage>> {
    return tagRelationPage.call({ tagId, pageSize: 20, pageNum });
  }

  friendTagRelationPageInfo(tagId: number, pageNum: number): Promise<BaseResponse<TagMemberPage>> {
    // Takes the same arguments and uses the same reader as friendTagRelationPage, also with 20
    // members a page; only the endpoint differs.
    return tagRelationPageInfo.call({ tagId, pageSize: 20, pageNum });
  }

  friendTagRelationAdd(tagId: number, userIds: readonly number[]): Promise<BaseResponse<undefined>> {
    // Expects numbers, so a caller holding text ids converts them first, as the integration test
    // does with Number().
    return tagRelationAdd.call({ tagId, userIds: [...userIds] });
  }

  friendTagRelationRemove(tagId: number, userIds: readonly number[]): Promise<BaseResponse<undefined>> {
    return tagRelationRemove.call({ tagId, userIds: [...userIds] });
  }

  // ---- customer-service seats and mass messages

  customerServiceSeatList(seatType: number): Promise<BaseResponse<CustomerServiceSeat[]>> {
    return seatList.call({ seatType });
  }

  /** The exclusive seats with the terms of the next one. */
  customerServiceExclusiveSeatOffer(): Promise<BaseResponse<ExclusiveSeatOffer | undefined>> {
    // The seat type is fixed here because the offer reader belongs to the exclusive seats; other
    // types go through customerServiceSeatList.
    return exclusiveSeatOffer.call({ seatType: SeatType.exclusive });
  }

  customerServiceSeatAdd(name: string, payPwd: string | undefined, seatType: number): Promise<BaseResponse<CustomerServiceSeat>> {
    // The payPwd key is absent, not empty, when no password is given, because the spread of an
    // empty object adds nothing.
    return seatAdd.call({ seatType, name, linkUrl: '', ...(payPwd ? { payPwd } : {}) });
  }

  customerServiceSeatModify(id: number, linkUrl: string, name: string, seatType: number): Promise<BaseResponse<undefined>> {
    // Mind the order of the arguments: linkUrl comes before name, and as both are texts, swapping
    // them would still compile.
    return seatModify.call({ id, seatType, name, linkUrl });
  }

  /** The seat a link or code names, before it is joined. */
  customerServiceSeatInfo(id: number, key: string): Promise<BaseResponse<CustomerServiceSeat>> {
    return seatInfo.call({ id, key });
  }

  /** Joins the seat its link or code names, by its number and key. */
  customerServiceSeatJoin(id: number, key: string): Promise<BaseResponse<CustomerServiceSeat>> {
    return seatJoin.call({ id, key });
  }

  customerServiceSeatEnter(id: number): Promise<BaseResponse<SeatEntry | undefined>> {
    // Completes with the seat together with the object it was read from, or with undefined data
    // when the reply is no object, so test the data before opening the seat.
    return seatEnter.call({ id });
  }

  customerServiceSeatEnd(id: number): Promise<BaseResponse<undefined>> {
    return seatEnd.call({ id });
  }

  saveMassMessageRecord(content: string, contentType: number, recipients: readonly CreateGroupEntity[]): Promise<BaseResponse<undefined>> {
    // The recipients are turned into plain objects by their own toJson, so the format stored with
    // a record is decided in CreateGroupEntity. massMessageRecordList reads these records back.
    return massSave.call({ content, contentType, recipients: recipients.map((r) => r.toJson()) });
  }

  massMessageRecordList(): Promise<BaseResponse<MassMessageRecord[]>> {
    // One page of up to 100 records; later pages are not requested.
    return massList.call({ pageSize: 100, pageNum: 1 });
  }
}
