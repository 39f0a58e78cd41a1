// Small settings kept on the device. Key forms: plain; user-scoped (user id + "_" + name);
// three older user-scoped keys (user id + name, no separator); group-scoped
// (user id + "_groupLocalSettings_" + plain group id + "_" + name); device-lock scoped.
//
// Credential keys live in protected storage and are read asynchronously; every other key is
// read and written synchronously over the preference store (awaiting the results works too).
import { signedInUserIdOf, UserInfoControllerContract } from '../contracts/user_info_controller';
import { BaseRequestParam } from '../http/base_request_param';
import { AuthedInfo } from '../models/authed_info';
import { tryParseJson } from './json_parse';
import { isJsonMap, toText, type JsonMap } from './json_read';
import { constantTimeEquals, hashPin, isPinHash, verifyPinHash } from './pin_hash';
import { CREDENTIAL_KEYS, isEmptyStoredText, readCredential, writeCredential } from './credentials';
import { preferences } from './preferences';
import { saveFontSizeDelta, saveLanguageType, savedFontSizeDelta, savedLanguageType } from './app_preferences';
import { plainGroupId } from './conversation_id';
import { tryFind } from '../state/registry';

/**
 * Two names for one PIN record. Setters write both with the same value, and a lookup tries them in
 * this order, so a change to one must be made to the other.
 */
const PIN_KEYS = ['deviceLockPassword', 'deviceLockPwd'] as const;
/**
 * The same pairing for the on/off switch: both names are written together and the first one found
 * decides.
 */
const SWITCH_KEYS = ['deviceLockEnabled', 'deviceLockStatus'] as const;

/** The saved merchant login ("token", "id", "isEmployee", "merId"). */
export interface MerchantLoginInfo {
  readonly token?: string;
  readonly id?: string;
  readonly isEmployee?: unknown;
  readonly merId?: string;
  /**
   * The whole parsed object, for fields that have no property of their own here.
   */
  readonly raw: JsonMap;
}

/**
 * User id of the saved login, held in memory because the login itself can be read only
 * asynchronously while the device-lock keys are built synchronously. Saving or reading the login
 * sets it and sign-out clears it. Until one of these has run it is undefined, and the lock keys
 * depend on the current user alone.
 */
let savedLoginUserId: string | undefined;


export class SpUtil {
  /**
   * Part of the stored key names. Another text here would leave existing group settings
   * unreachable.
   */
  static readonly groupLocalSettings = 'groupLocalSettings';
  static readonly circleHomeFilter = 'circleHomeFilter';

  /** U of the user-scoped keys: the signed-in user's id untrimmed, or the empty text. */
  static currentUserId(): string {
    // Settings can be read before a user is known, so a failing lookup counts as nobody signed in
    // instead of breaking the read.
    try {
      return signedInUserIdOf(tryFind(UserInfoControllerContract));
    } catch {
      return '';
    }
  }

  /**
   * For user 42 and the name storageSearchClearedAt this gives 42_storageSearchClearedAt. Signed
   * out, the id is empty and the key starts with the underscore, so signed-out values have a place
   * of their own.
   */
  static userKey(name: string): string {
    return `${SpUtil.currentUserId()}_${name}`;
  }

  /**
   * "g_77", " 77 " and "77" all lead to the same key, for user 42 for example
   * 42_groupLocalSettings_77_timedCleanNotice. Writers use only this form.
   */
  static _groupScopedKey(groupId: string, name: string): string {
    return `${SpUtil.currentUserId()}_${SpUtil.groupLocalSettings}_${plainGroupId(groupId)}_${name}`;
  }

  /**
   * The key with the group id exactly as passed in. It serves reading alone; no setter writes it.
   */
  private static legacyGroupKey(groupId: string, name: string): string {
    return `${SpUtil.currentUserId()}_${SpUtil.groupLocalSettings}_${groupId}_${name}`;
  }

  /** P of the device-lock keys: the current user's id, else the saved login's, trimmed; else empty. */
  static _currentUserScopedPrefix(): string {
    // An id of blanks counts as no user. The trimming applies to the lock keys only; the other
    // user-scoped keys take the id as it is.
    const current = SpUtil.currentUserId().trim();
    if (current !== '') return current;
    return savedLoginUserId?.trim() ?? '';
  }

  // ----- account and session (protected) -----

  static saveUserLoginInfo(json: string): Promise<boolean> {
    // Remembered before the write is awaited, so lock settings used right after this call already
    // get the new user's prefix. Text that gives no login clears the remembered id.
    savedLoginUserId = AuthedInfo.fromJsonText(json)?.userId;
    return writeCredential('userLoginInfo', json);
  }

  static async getUserLoginInfo(): Promise<AuthedInfo | undefined> {
    const text = await readCredential('userLoginInfo');
    // An empty record returns here and leaves the remembered id as it was; only a non-empty one
    // updates it.
    if (isEmptyStoredText(text)) return undefined;
    const info = AuthedInfo.fromJsonText(text);
    savedLoginUserId = info?.userId;
    return info;
  }

  /**
   * A second login record, separate from userLoginInfo. Saving or reading it does not change the
   * id used for the device lock, and sign-out does not empty it.
   */
  static saveHasLoginUserInfo(json: string): Promise<boolean> {
    return writeCredential('HasLoginUserInfo', json);
  }

  static async getHasLoginUserInfo(): Promise<AuthedInfo | undefined> {
    const text = await readCredential('HasLoginUserInfo');
    return isEmptyStoredText(text) ? undefined : AuthedInfo.fromJsonText(text);
  }

  static clearHasUserInfo(): Promise<boolean> {
    // Emptied by storing the empty text, which the getter reads as no record.
    return writeCredential('HasLoginUserInfo', '');
  }

  static saveUserToken(token: string): Promise<boolean> {
    return writeCredential('userToken', token);
  }

  static getToken(): Promise<string | undefined> {
    // Handed on as read, without the check for empty text that the login getters make.
    return readCredential('userToken');
  }

  static saveSwitchAccount(json: string): Promise<boolean> {
    return writeCredential('switchAccount', json);
  }

  static getSwitchAccount(): Promise<string | undefined> {
    return readCredential('switchAccount');
  }

  static saveMerchantLoginInfo(json: string): Promise<boolean> {
    return writeCredential('merchantInfoList', json);
  }

  static async getMerchantLoginInfo(): Promise<MerchantLoginInfo | undefined> {
    const text = await readCredential('merchantInfoList');
    if (isEmptyStoredText(text)) return undefined;
    const map = tryParseJson(text);
    // Malformed JSON and JSON that is no object, such as an array, both count as no merchant
    // login.
    if (!isJsonMap(map)) return undefined;
    // The ids go through toText, so callers see text even where the JSON holds a number. A null
    // isEmployee becomes undefined, while its other values pass through unconverted.
    return { token: toText(map.token), id: toText(map.id), isEmployee: map.isEmployee ?? undefined, merId: toText(map.merId), raw: map };
  }

  /** Sign-out: empties the saved login, token and merchant login, and drops the token from the request headers. */
  static async clearUserInfo(): Promise<boolean> {
    // Done first and synchronously, so requests built while the storage writes are still running
    // no longer carry the identity.
    BaseRequestParam.shared.clearIdentity();
    savedLoginUserId = undefined;
    // The three writes run side by side, and the result is true only if all of them report
    // success. The switch-account list is not touched, so other accounts stay available after
    // sign-out.
    const results = await Promise.all([writeCredential('userLoginInfo', ''), writeCredential('userToken', ''), writeCredential('merchantInfoList', '')]);
    return results.every(Boolean);
  }

  static async removeSwitchAccount(userId: string): Promise<boolean> {
    const text = await readCredential('switchAccount');
    // No list means nothing to remove, which counts as success.
    if (isEmptyStoredText(text)) return true;
    const decoded = tryParseJson(text);
    // Text that is not a JSON array is left as it is and reported as false, rather than being
    // overwritten with an empty list.
    if (!Array.isArray(decoded)) return false;
    // Only objects with a matching id go; entries of another shape are kept. Ids are compared as
    // text: removing "1" from [{"id":1},{"id":"2"},7] leaves [{"id":"2"},7].
    const kept = decoded.filter((entry: unknown) => !isJsonMap(entry) || toText(entry.id) !== userId);
    return writeCredential('switchAccount', JSON.stringify(kept));
  }

  // ----- application -----

  static getLanguageType(): string {
    // Language and font size are delegated to the app preferences module, so their keys and
    // defaults are kept there and not here.
    return savedLanguageType();
  }
  static saveLanguageType(language: string): boolean {
    return saveLanguageType(language);
  }
  static getChangeFontSize(): number {
    return savedFontSizeDelta();
  }
  static saveChangeFontSize(delta: number): boolean {
    return saveFontSizeDelta(delta);
  }
  static getFirstOpenApp(): boolean {
    // True until a value is stored. Reading does not change it, so the caller has to save false
    // once the first start is done.
    return preferences.getBool('firstOpenAppKey') ?? true;
  }
  static saveFirstOpenApp(value: boolean): boolean {
    return preferences.setBool('firstOpenAppKey', value);
  }
  static getWalletBalanceVisible(): boolean {
    return preferences.getBool('walletBalanceVisible') ?? true;
  }
  static saveWalletBalanceVisible(value: boolean): boolean {
    return preferences.setBool('walletBalanceVisible', value);
  }
  static getRecentEmojis(): string[] {
    return preferences.getStringList('recentEmojis') ?? [];
  }
  static saveRecentEmojis(emojis: readonly string[]): boolean {
    return preferences.setStringList('recentEmojis', emojis);
  }
  static getLocation(): string | undefined {
    return preferences.getString('location');
  }
  static saveLocation(location: string): boolean {
    return preferences.setString('location', location);
  }
  static getPendingWelcomeInviteCode(): string | undefined {
    return preferences.getString('pendingWelcomeInviteCode');
  }
  static savePendingWelcomeInviteCode(code: string): boolean {
    return preferences.setString('pendingWelcomeInviteCode', code);
  }
  static clearPendingWelcomeInviteCode(): boolean {
    return preferences.remove('pendingWelcomeInviteCode');
  }

  // ----- user settings -----

  static getMessageRingtoneId(): number {
    // No separator between id and name: 42messageRingtone for user 42, and plain messageRingtone
    // when signed out. Going through userKey would add an underscore and miss the values already
    // stored. The notify and call-permission settings below follow the same form.
    return preferences.getInt(`${SpUtil.currentUserId()}messageRingtone`) ?? 0;
  }
  static saveMessageRingtoneId(id: number): boolean {
    return preferences.setInt(`${SpUtil.currentUserId()}messageRingtone`, id);
  }
  static getGlobalMessageNotify(): boolean {
    // Notifications count as on until the user has stored a choice; a stored false is kept,
    // because only undefined takes the default.
    return preferences.getBool(`${SpUtil.currentUserId()}messageNotify`) ?? true;
  }
  static setGlobalMessageNotify(value: boolean): boolean {
    return preferences.setBool(`${SpUtil.currentUserId()}messageNotify`, value);
  }
  static getVoiceVideoCallPermission(): boolean {
    return preferences.getBool(`${SpUtil.currentUserId()}voiceVideoCallPermission`) ?? true;
  }
  static setVoiceVideoCallPermission(value: boolean): boolean {
    return preferences.setBool(`${SpUtil.currentUserId()}voiceVideoCallPermission`, value);
  }
  static getStorageSearchClearedAt(): number {
    // 0 stands for never cleared.
    return preferences.getInt(SpUtil.userKey('storageSearchClearedAt')) ?? 0;
  }
  static setStorageSearchClearedAt(ms: number): boolean {
    return preferences.setInt(SpUtil.userKey('storageSearchClearedAt'), ms);
  }
  static getLoginIconVariant(): string {
    return preferences.getString(SpUtil.userKey('loginIconVariant')) ?? 'default';
  }
  static setLoginIconVariant(variant: string): boolean {
    return preferences.setString(SpUtil.userKey('loginIconVariant'), variant);
  }
  static getCircleHomeFilter(): string | undefined {
    const text = preferences.getString(SpUtil.userKey(SpUtil.circleHomeFilter));
    // A stored empty text means no filter, the same as a missing key.
    return text === undefined || text === '' ? undefined : text;
  }
  static setCircleHomeFilter(json: string): boolean {
    return preferences.setString(SpUtil.userKey(SpUtil.circleHomeFilter), json);
  }

  // ----- drafts -----

  static getConversationDraft(conversationId: string): string | undefined {
    // Trimmed again on reading, because a blank text may already be in the store; it then counts
    // as no draft.
    const draft = preferences.getString(SpUtil.userKey(`conversationDraft_${conversationId}`))?.trim();
    return draft ? draft : undefined;
  }

  /**
   * Null, undefined and blank drafts remove the key instead of storing an empty text, so no entry
   * stays behind for a conversation without a draft.
   */
  static setConversationDraft(conversationId: string, draft: string | null | undefined): boolean {
    const key = SpUtil.userKey(`conversationDraft_${conversationId}`);
    const trimmed = draft?.trim() ?? '';
    return trimmed === '' ? preferences.remove(key) : preferences.setString(key, trimmed);
  }

  /** When the server's new run of seqs began in the conversation (it restarted and forgot it); undefined while it never did. */
  static getSeqRunStart(conversationId: string): number | undefined {
    // No default here: callers must be able to tell "never happened" from a time, so a missing
    // value stays undefined.
    return preferences.getInt(SpUtil.userKey(`seqRunStart_${conversationId}`));
  }

  static setSeqRunStart(conversationId: string, ms: number): boolean {
    return preferences.setInt(SpUtil.userKey(`seqRunStart_${conversationId}`), ms);
  }

  // ----- chat backgrounds -----

  private static nonEmpty(key: string): string | undefined {
    const value = preferences.getString(key);
    // An empty reference counts as no background, so callers have one case to handle.
    return value === undefined || value === '' ? undefined : value;
  }

  static getGlobalChatBackground(): string | undefined {
    return SpUtil.nonEmpty(SpUtil.userKey('globalChatBackground'));
  }
  static setGlobalChatBackground(ref: string): boolean {
    return preferences.setString(SpUtil.userKey('globalChatBackground'), ref);
  }
  static clearGlobalChatBackground(): boolean {
    return preferences.remove(SpUtil.userKey('globalChatBackground'));
  }
  /**
   * Reads the conversation's own background only. Falling back to the global one is up to the
   * caller, as none of these getters looks into another scope.
   */
  static getConversationChatBackground(conversationId: string): string | undefined {
    return SpUtil.nonEmpty(SpUtil.userKey(`chatBackground_${conversationId}`));
  }
  static setConversationChatBackground(conversationId: string, ref: string): boolean {
    return preferences.setString(SpUtil.userKey(`chatBackground_${conversationId}`), ref);
  }
  static clearConversationChatBackground(conversationId: string): boolean {
    return preferences.remove(SpUtil.userKey(`chatBackground_${conversationId}`));
  }
  static getGroupChatBackground(groupId: string): string | undefined {
    // Uses the normalised key alone, without the second look under the older form that readGroup
    // makes.
    return SpUtil.nonEmpty(SpUtil._groupScopedKey(groupId, 'chatBackground'));
  }
  static setGroupChatBackground(groupId: string, ref: string): boolean {
    return preferences.setString(SpUtil._groupScopedKey(groupId, 'chatBackground'), ref);
  }
  static clearGroupChatBackground(groupId: string): boolean {
    return preferences.remove(SpUtil._groupScopedKey(groupId, 'chatBackground'));
  }

  // ----- group local settings -----

  /** Reads the normalised key, then the key of an id stored exactly as given by older builds. */
  private static readGroup<T>(groupId: string, name: string, read: (key: string) => T | undefined): T | undefined {
    const key = SpUtil._groupScopedKey(groupId, name);
    const value = read(key);
    // Only undefined moves on to the older key. A stored false or empty list is an answer, so a
    // setting the user turned off is not revived by an old value.
    if (value !== undefined) return value;
    const legacy = SpUtil.legacyGroupKey(groupId, name);
    // When the id was already plain, such as "8", both keys are equal and a second read would find
    // nothing new. For "g_8" they differ, and the key containing g_8 is tried.
    return legacy === key ? undefined : read(legacy);
  }

  /**
   * Keeps apart "never set" (undefined) and "turned off" (false); getGroupTimedCleanNotice treats
   * both as false.
   */
  static getGroupTimedCleanNoticeValue(groupId: string): boolean | undefined {
    return SpUtil.readGroup(groupId, 'timedCleanNotice', (key) => preferences.getBool(key));
  }
  static getGroupTimedCleanNotice(groupId: string): boolean {
    return SpUtil.getGroupTimedCleanNoticeValue(groupId) ?? false;
  }
  static setGroupTimedCleanNotice(groupId: string, value: boolean): boolean {
    // Written under the normalised key only. A value under the older key stays, but is no longer
    // reached because this one is read first.
    return preferences.setBool(SpUtil._groupScopedKey(groupId, 'timedCleanNotice'), value);
  }
  static getGroupFollowMemberIds(groupId: string): string[] {
    return SpUtil.readGroup(groupId, 'followMemberIds', (key) => preferences.getStringList(key)) ?? [];
  }
  /**
   * Stores at most ten distinct, trimmed, non-empty ids in the order given; later ones are dropped
   * without an error. The list replaces the former one as a whole.
   */
  static setGroupFollowMemberIds(groupId: string, ids: readonly string[]): boolean {
    const kept: string[] = [];
    for (const id of ids) {
      const trimmed = id.trim();
      if (trimmed !== '' && !kept.includes(trimmed)) kept.push(trimmed);
      // Checked after each id, so the loop ends as soon as the tenth is kept.
      if (kept.length === 10) break;
    }
    // An empty result is stored too and not removed; it keeps readGroup from going on to an older
    // list.
    return preferences.setStringList(SpUtil._groupScopedKey(groupId, 'followMemberIds'), kept);
  }
  static isGroupFollowedNotify(groupId: string, memberId: string | null | undefined): boolean {
    // Without a group or member nothing is followed, and no key with an empty group id is looked
    // up.
    if (groupId === '' || !memberId) return false;
    // The stored ids were trimmed on saving, so the member id must be trimmed as well to match.
    return SpUtil.getGroupFollowMemberIds(groupId).includes(memberId.trim());
  }

  // ----- mutual recall -----

  private static recallKey(conversationId: string, field: string): string {
    // One key per conversation and field, for example 42_mutualRecall_si_1_2_pendingAt. All recall
    // getters, setters and removals go through here, so they cannot drift apart in the name.
    return SpUtil.userKey(`mutualRecall_${conversationId}_${field}`);
  }
  private static recallTime(conversationId: string, field: string): number {
    // 0 means that no time is stored, so callers can compare times without testing for undefined.
    return preferences.getInt(SpUtil.recallKey(conversationId, field)) ?? 0;
  }
  private static setRecallTime(conversationId: string, field: string, ms: number): boolean {
    return preferences.setInt(SpUtil.recallKey(conversationId, field), ms);
  }

  static getMutualRecallEnabled(conversationId: string): boolean {
    // Off until it has been turned on for this conversation by this user.
    return preferences.getBool(SpUtil.recallKey(conversationId, 'enabled')) ?? false;
  }
  static setMutualRecallEnabled(conversationId: string, value: boolean): boolean {
    return preferences.setBool(SpUtil.recallKey(conversationId, 'enabled'), value);
  }
  static getMutualRecallPendingRequestTime(conversationId: string): number {
    return SpUtil.recallTime(conversationId, 'pendingAt');
  }
  static setMutualRecallPendingRequestTime(conversationId: string, ms: number): boolean {
    return SpUtil.setRecallTime(conversationId, 'pendingAt', ms);
  }
  static clearMutualRecallPendingRequest(conversationId: string): boolean {
    // Removing the key makes the next read give 0. The handled and rejected times are separate
    // fields and stay.
    return preferences.remove(SpUtil.recallKey(conversationId, 'pendingAt'));
  }
  static getMutualRecallHandledRequestTime(conversationId: string): number {
    return SpUtil.recallTime(conversationId, 'handledAt');
  }
  static setMutualRecallHandledRequestTime(conversationId: string, ms: number): boolean {
    return SpUtil.setRecallTime(conversationId, 'handledAt', ms);
  }
  static getMutualRecallRejectedAt(conversationId: string): number {
    return SpUtil.recallTime(conversationId, 'rejectedAt');
  }
  static setMutualRecallRejectedAt(conversationId: string, ms: number): boolean {
    return SpUtil.setRecallTime(conversationId, 'rejectedAt', ms);
  }
  /**
   * Requests to close have their own three fields beside those for the opening request, so both
   * can be tracked at once without overwriting each other.
   */
  static getMutualRecallPendingCloseRequestTime(conversationId: string): number {
    return SpUtil.recallTime(conversationId, 'pendingCloseAt');
  }
  static setMutualRecallPendingCloseRequestTime(conversationId: string, ms: number): boolean {
    return SpUtil.setRecallTime(conversationId, 'pendingCloseAt', ms);
  }
  static clearMutualRecallPendingCloseRequest(conversationId: string): boolean {
    // Touches only the pending close request; a pending opening request is kept under pendingAt.
    return preferences.remove(SpUtil.recallKey(conversationId, 'pendingCloseAt'));
  }
  static getMutualRecallHandledCloseRequestTime(conversationId: string): number {
    return SpUtil.recallTime(conversationId, 'handledCloseAt');
  }
  static setMutualRecallHandledCloseRequestTime(conversationId: string, ms: number): boolean {
    return SpUtil.setRecallTime(conversationId, 'handledCloseAt', ms);
  }
  static getMutualRecallCloseRejectedAt(conversationId: string): number {
    return SpUtil.recallTime(conversationId, 'closeRejectedAt');
  }
  static setMutualRecallCloseRejectedAt(conversationId: string, ms: number): boolean {
    return SpUtil.setRecallTime(conversationId, 'closeRejectedAt', ms);
  }

  // ----- device lock -----

  /** Where a device-lock value may be stored: under the user's prefix, bare, or under an empty prefix. */
  private static lockLookupKeys(prefix: string, names: readonly string[]): string[] {
    // The order is the priority. For prefix 3 and the PIN names it is 3_deviceLockPassword,
    // 3_deviceLockPwd, the two bare names, then the two starting with an underscore. The user's
    // own value thus wins over one stored without a user. With an empty prefix the first and last
    // pairs are the same keys, which only repeats a lookup.
    return [...names.map((n) => `${prefix}_${n}`), ...names, ...names.map((n) => `_${n}`)];
  }

  static getDeviceLockEnabled(): boolean {
    const p = SpUtil._currentUserScopedPrefix();
    let enabled = false;
    for (const key of SpUtil.lockLookupKeys(p, SWITCH_KEYS)) {
      const value = preferences.getBool(key);
      // The first key that exists decides, even when it holds false. That is how a lock cleared
      // for this user stays off although a bare key still says true.
      if (value !== undefined) {
        enabled = value;
        break;
      }
    }
    // Copies a switch found elsewhere to both of the user's keys, so later reads stop at the first
    // one. This makes a getter write, but only when the lock is on and a user is known.
    if (enabled && p !== '') for (const n of SWITCH_KEYS) preferences.setBool(`${p}_${n}`, true);
    return enabled;
  }

  static setDeviceLockEnabled(): boolean {
    const p = SpUtil._currentUserScopedPrefix();
    // The second write runs only if the first succeeded, and true means that both names are set.
    return preferences.setBool(`${p}_deviceLockStatus`, true) && preferences.setBool(`${p}_deviceLockEnabled`, true);
  }

  static saveDeviceLockStatus(): boolean {
    return SpUtil.setDeviceLockEnabled();
  }

  private static findStoredPin(): { key: string; value: string } | undefined {
    const p = SpUtil._currentUserScopedPrefix();
    for (const key of SpUtil.lockLookupKeys(p, PIN_KEYS)) {
      const value = preferences.getString(key);
      // An empty text at the first existing key means that no PIN is set and ends the search;
      // later keys are not consulted. The key is returned too, so callers know whether the record
      // lies under the user's prefix.
      if (value !== undefined) return value === '' ? undefined : { key, value };
    }
    return undefined;
  }

  /** The stored PIN record (a salted digest, or a plain PIN of an earlier install); only tells whether a PIN is set. */
  static getDeviceLockPassword(): string | undefined {
    const p = SpUtil._currentUserScopedPrefix();
    const found = SpUtil.findStoredPin();
    if (!found) return undefined;
    // A record found outside the user's prefix is copied as it is to both of the user's names, so
    // the next lookup finds it first. The original stays where it was.
    if (p !== '' && !found.key.startsWith(`${p}_`)) for (const n of PIN_KEYS) preferences.setString(`${p}_${n}`, found.value);
    return found.value;
  }

  static async setDeviceLockPassword(pin: string): Promise<boolean> {
    // Taken before hashing is awaited, so the PIN goes to the user who was current at the call
    // even if the user changes meanwhile.
    const p = SpUtil._currentUserScopedPrefix();
    const hashed = await hashPin(pin);
    return preferences.setString(`${p}_deviceLockPwd`, hashed) && preferences.setString(`${p}_deviceLockPassword`, hashed);
  }

  static saveDeviceLockPwd(pin: string): Promise<boolean> {
    return SpUtil.setDeviceLockPassword(pin);
  }

  /** The only check of a typed PIN. A plain PIN of an earlier install is upgraded to a digest on its first match. */
  static async verifyDeviceLockPassword(pin: string): Promise<boolean> {
    const found = SpUtil.findStoredPin();
    if (!found) return false;
    // A digest is checked against its own salt and needs no rewriting. The steps below concern
    // only a plain record.
    if (isPinHash(found.value)) return verifyPinHash(pin, found.value);
    // Compares without stopping at the first difference. A mismatch returns before anything is
    // changed, so a wrong PIN never alters the store.
    if (!constantTimeEquals(found.value, pin)) return false;
    // Upgraded even without a known user (the keys then begin with "_"), so no plain PIN stays behind.
    const p = SpUtil._currentUserScopedPrefix();
    // Hashed before the plain copies are removed: if hashing fails, the old record is still there
    // and the user can still unlock.
    const hashed = await hashPin(pin);
    // Removes the plain PIN from all places where it may lie, including copies made by
    // getDeviceLockPassword. Keys with a different value are left alone.
    for (const key of SpUtil.lockLookupKeys(p, PIN_KEYS)) if (preferences.getString(key) === found.value) preferences.remove(key);
    for (const n of PIN_KEYS) preferences.setString(`${p}_${n}`, hashed);
    return true;
  }

  static clearDeviceLock(): boolean {
    const p = SpUtil._currentUserScopedPrefix();
    // Under the user's own prefix both records go, whether plain or digest.
    for (const n of PIN_KEYS) preferences.remove(`${p}_${n}`);
    for (const key of [...PIN_KEYS, ...PIN_KEYS.map((n) => `_${n}`)]) {
      const value = preferences.getString(key);
      // Outside the prefix only plain PINs are removed; a digest there is kept.
      if (value !== undefined && !isPinHash(value)) preferences.remove(key);
    }
    // Stores false instead of removing the keys. With them gone, getDeviceLockEnabled would go on
    // to the bare keys and could find an old true.
    return preferences.setBool(`${p}_deviceLockEnabled`, false) && preferences.setBool(`${p}_deviceLockStatus`, false);
  }
}

/**
 * Passed on so that importers of SpUtil can get both names from the same module.
 */
export { CREDENTIAL_KEYS, isEmptyStoredText };
