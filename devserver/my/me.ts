// The signed-in user's own account: the profile fields, the latest-login report and the
// server-side settings. Everything is the session user's: a "userId" in a body changes nothing,
// and the member-only settings and GIF avatars are refused without an active membership.
import { fail, ok } from '../envelope';
import { answer, bodyOf, int, signedIn } from '../http';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';
import { announceProfileChange, directoryOf, isNameFreeFor, renameUser, type StandInUser } from '../directory/directory';
import { registerAutoReply } from './auto_reply';
import { securityQuestionTexts } from '../account/security_questions';
import { devicesOf } from '../account/devices';
import { watchPresence } from '../im/im_state';
import { nowOf } from '../clock';
import { recordNicknameChange, refuseNicknameChange } from '../coupon/coupons';
import { isAcceptedMedia, isGifAddress } from '../uploads/uploads';
import { graphemeCount } from '../../src/utils/graphemes';

type Settings = Record<string, unknown>;

interface MeState {
  /** user id -> settings */
  settings: Map<string, Settings>;
  /** user id -> the last reported login */
  latestLogin: Map<string, { latestLoginTime: string; latestLoginIp: string }>;
}

const meState = defineState<MeState>('me', () => ({ settings: new Map(), latestLogin: new Map() }));

/** The settings a new account starts with. */
function defaultSettings(userId: string): Settings {
  // Builds a new object on each call, so accounts never share one record. The user id becomes a
  // number here, while the map is keyed by the text form.
  return {
    createBy: null, createTime: null, updateBy: null, updateTime: null,
    userId: Number(userId),
    automaticReplyContent: null,
    allowPhoneSearch: 1, allowUsernameSearch: 1, messageVibrate: 1, messageNotify: 1, entering: 1,
    messageReadStatus: 1, publicPersonalLocation: 0, multipleDeviceLogin: 1,
    addMethodGroup: 1, addMethodCard: 1, addMethodQr: 1, addMethodCircle: 1,
    forbidAddFriend: 0, forbidFriendGroupInvite: 0, smsLoginEnabled: 1, callNotification: 1,
    appNotificationVoice: 0, displayPhone: 0, hideId: 0, priorityService: 0, massMessageSilent: 0,
    hideOnlineStatus: 0, addFriendVerficate: 1, addFriendVerifyMode: 0, addFriendQuestion: null, addFriendAnswer: null,
    postLookTime: 4, postStrangerLookLimit: 1,
  };
}

/**
 * Creates the defaults on first access and returns the stored object itself. The update handler
 * relies on that and writes into it directly, so a caller that only wants to read should copy it.
 */
export function settingsOf(app: StandIn, userId: string): Settings {
  const all = app.state(meState).settings;
  let s = all.get(userId);
  if (!s) {
    s = defaultSettings(userId);
    all.set(userId, s);
  }
  return s;
}

/** Membership from the profile: tier and expiry (seconds, milliseconds or a date text). */
export function membershipOf(user: StandInUser, now = Date.now()): { tier: number; active: boolean } {
  const tier = int(user.profile.vipType) ?? 0;
  const raw = user.profile.vipExpireTime;
  const text = raw === undefined || raw === null ? '' : String(raw).trim();
  let expired = false;
  if (text !== '') {
    // Ten digits are taken as seconds, so 1700000000 becomes 1700000000000; any other all-digit
    // text is taken as milliseconds. In a date text the space becomes T, the ISO form Date.parse
    // understands.
    const at = /^\d+$/.test(text) ? (text.length === 10 ? Number(text) * 1000 : Number(text)) : Date.parse(text.replace(' ', 'T'));
    // The membership ends at the expiry instant itself. An empty or unreadable expiry leaves
    // expired false, so the tier alone decides.
    expired = Number.isFinite(at) && at <= now;
  }
  return { tier, active: tier >= 1 && !expired };
}

/** Seeds a membership (for tests and journeys). */
export function setMembership(app: StandIn, userId: string, tier: number, expireTime: string | number | null): void {
  // Writes straight to the profile. membershipOf reads it afresh on each call, so the new tier
  // counts from the next request on.
  const user = directoryOf(app).users.get(userId);
  if (!user) throw new Error(`no user ${userId}`);
  user.profile.vipType = tier;
  user.profile.vipExpireTime = expireTime;
}

/**
 * A setting must be listed here, in TEXT_KEYS or in RANGES to be changeable; a key that is only in
 * defaultSettings is refused as unsupported.
 */
const FLAG_KEYS = new Set([
  'allowPhoneSearch', 'allowUsernameSearch', 'messageVibrate', 'messageNotify', 'entering', 'messageReadStatus',
  'publicPersonalLocation', 'multipleDeviceLogin', 'addMethodGroup', 'addMethodCard', 'addMethodQr', 'addMethodCircle',
  'forbidAddFriend', 'forbidFriendGroupInvite', 'smsLoginEnabled', 'callNotification', 'displayPhone', 'hideId',
  'priorityService', 'massMessageSilent', 'hideOnlineStatus', 'addFriendVerficate', 'postStrangerLookLimit',
]);
/** Turning these on needs an active membership. */
const MEMBER_KEYS = new Set(['priorityService', 'massMessageSilent', 'hideOnlineStatus']);
/** Turning these on needs an active membership of tier 2 (SVIP) or above, and what a lower tier is told. */
const SVIP_KEYS: Readonly<Record<string, string>> = { hideId: '开通SVIP会员后可隐藏ID', hideOnlineStatus: 'SVIP及以上会员可开启' };
const SVIP_TIER = 2;
const TEXT_KEYS = new Set(['addFriendQuestion', 'addFriendAnswer']);
/**
 * Values are matched against the list, not a minimum and maximum: postLookTime takes 2 and 4 but
 * not 3.
 */
const RANGES: Readonly<Record<string, readonly number[]>> = {
  appNotificationVoice: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
  addFriendVerifyMode: [0, 1, 2, 3, 4],
  postLookTime: [0, 1, 2, 4],
};
/**
 * These are also copied to the user's profile on update, so the settings record and the profile
 * must be written together.
 */
const MIRRORED = new Set(['hideId', 'hideOnlineStatus']);

/** Checks every key of one update; the first refusal is the answer and nothing is changed. */
function checkSettings(user: StandInUser, body: Record<string, unknown>): string | undefined {
  const entries = Object.entries(body);
  if (entries.length === 0) return '没有要修改的设置';
  const member = membershipOf(user);
  for (const [key, value] of entries) {
    if (FLAG_KEYS.has(key)) {
      const v = int(value);
      if (v !== 0 && v !== 1) return `设置值无效: ${key}`;
      // The order decides the text. For hideOnlineStatus, tier 0 or an expired membership stops
      // here, while an active tier 1 passes and gets the SVIP text from the next line. Both lines
      // test for 1, so a lapsed member can still turn a setting off.
      if (v === 1 && MEMBER_KEYS.has(key) && !member.active) return '该功能为会员专属';
      if (v === 1 && key in SVIP_KEYS && !(member.active && member.tier >= SVIP_TIER)) return SVIP_KEYS[key];
    } else if (key in RANGES) {
      const v = int(value);
      if (v === undefined || !RANGES[key]!.includes(v)) return `设置值无效: ${key}`;
    } else if (TEXT_KEYS.has(key)) {
      // Null is allowed and clears the text. The limit of 100 counts UTF-16 units, unlike the
      // code-point limits of the profile fields.
      if (value !== null && (typeof value !== 'string' || value.length > 100)) return `设置值无效: ${key}`;
    } else {
      return `不支持的设置: ${key}`;
    }
  }
  return undefined;
}

const NICKNAME_MAX = 10;
const SIGN_MAX = 200;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** A picture the profile may show; empty clears it. */
const isPictureUrl = (app: StandIn, value: string): boolean => value === '' || isAcceptedMedia(app, value);

/** Applies a profile update of the session user, or answers why it is refused. */
function updateProfile(app: StandIn, user: StandInUser, body: Record<string, unknown>): string | undefined {
  // Collects the writes while the body is still being checked. With a valid sign followed by a bad
  // nickname, the sign's write is queued but never run. An empty body queues nothing and counts as
  // success.
  const next: Array<() => void> = [];
  for (const [key, value] of Object.entries(body)) {
    // Profile values must be text, numbers included: the gender arrives as '1' and is converted
    // when stored.
    if (typeof value !== 'string') return `资料值无效: ${key}`;
    switch (key) {
      case 'nickname': {
        const name = value.trim();
        if (name === '' || [...name].length > NICKNAME_MAX) return '昵称长度需为1到10个字符';
        // Only asks whether the change is allowed; recording it waits in the queued write, so an
        // update refused for a later field records no nickname change.
        const refused = refuseNicknameChange(app, user, name);
        if (refused) return refused;
        next.push(() => {
          // Must stay before the assignment, so the user still carries the old nickname while the
          // change is recorded.
          recordNicknameChange(app, user, name);
          user.nickName = name;
        });
        break;
      }
      case 'userSex':
        if (value !== '0' && value !== '1') return '性别无效';
        next.push(() => (user.profile.userSex = Number(value)));
        break;
      case 'birthday':
        // The pattern alone would accept a month of 13, and Date.parse alone may accept unpadded
        // forms, so both checks are needed.
        if (!DATE.test(value) || Number.isNaN(Date.parse(value))) return '生日格式无效';
        next.push(() => (user.profile.birthday = value));
        break;
      case 'sign':
        if ([...value].length > SIGN_MAX) return '个性签名过长';
        next.push(() => (user.profile.sign = value));
        break;
      case 'avatar':
        if (!isPictureUrl(app, value)) return '头像地址无效';
        // Membership is checked when the avatar is saved; nothing here removes a GIF once the
        // membership has ended.
        if (isGifAddress(app, value) && !membershipOf(user).active) return '开通会员后可上传GIF动态头像';
        next.push(() => (user.avatar = value));
        break;
      case 'backgroundImage':
      case 'postBackgroundImage':
        if (!isPictureUrl(app, value)) return '图片地址无效';
        next.push(() => (user.profile[key] = value));
        break;
      case 'username': {
        const name = value.trim();
        // One letter plus 3 to 19 further characters gives the 4 to 20 that the message names.
        if (!/^[A-Za-z][A-Za-z0-9_]{3,19}$/.test(name)) return '账号需以字母开头，4到20位字母、数字或下划线';
        if (!isNameFreeFor(app, user.id, name)) return '账号已被使用';
        next.push(() => renameUser(app, user, name));
        break;
      }
      case 'onlineStatusEmoji':
      case 'onlineStatusText':
        if ([...value].length > 30) return '状态过长';
        next.push(() => (user.profile[key] = value));
        break;
      default:
        return `不支持的资料: ${key}`;
    }
  }
  // Reached only when the whole body has passed; the writes run in the order of its keys.
  for (const apply of next) apply();
  return undefined;
}

/** When the user last signed in, opened the app or went offline ("yyyy-MM-dd HH:mm:ss"), if they have since this server started. */
export function latestLoginTimeOf(app: StandIn, userId: string): string | undefined {
  // Combines the reported time with the creation times of the user's devices. With neither, the
  // filtered list is empty and at(-1) gives undefined.
  const times = [app.state(meState).latestLogin.get(userId)?.latestLoginTime, ...devicesOf(app, userId).map((d) => d.createTime)];
  // The texts are zero-padded, so they sort as the times do.
  return times.filter((time): time is string => time !== undefined).sort().at(-1);
}

/**
 * Uses the server's local time zone. getMonth counts from 0, hence the + 1, and the padding is
 * what lets latestLoginTimeOf sort these texts.
 */
function dateTime(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

export function registerMe(app: StandIn): void {
  const r = app.http;
  const state = app.state(meState);

  // Going offline is when the user was last seen: friends' rows say so from then on.
  watchPresence(app, (userId, online) => {
    if (online) return;
    // Takes the time from the app's adjustable clock, so moving that clock shows up here. The last
    // known address is kept, since going offline reports none.
    state.latestLogin.set(userId, { latestLoginTime: dateTime(nowOf(app)), latestLoginIp: state.latestLogin.get(userId)?.latestLoginIp ?? '' });
  });

  r.post('/app/user/touchLogin', signedIn, answer((c, me) => {
    // The header may list several addresses separated by commas; the first is used. A missing or
    // blank one falls back to the loopback address below.
    const forwarded = c.req.header('x-forwarded-for')?.split(',')[0]?.trim();
    const latest = { latestLoginTime: dateTime(Date.now()), latestLoginIp: forwarded || '127.0.0.1' };
    state.latestLogin.set(me.id, latest);
    return ok(latest);
  }));

  // The spread copies the stored record, so the question texts appear in the answer without being
  // saved; they replace settings of the same name.
  r.post('/app/user/setting/info', signedIn, answer((_c, me) => ok({ ...settingsOf(app, me.id), ...securityQuestionTexts(me.securityQuestions) })));

  r.post('/app/user/setting/update', signedIn, answer((c, me) => {
    const body = bodyOf(c);
    const refused = checkSettings(me, body);
    if (refused) return fail(500, refused);
    const settings = settingsOf(app, me.id);
    for (const [key, value] of Object.entries(body)) {
      // Flags and ranged values are stored as numbers even when sent as text, so readers can
      // compare with 0 and 1. checkSettings has already accepted each key.
      settings[key] = TEXT_KEYS.has(key) ? value : int(value);
      if (MIRRORED.has(key)) me.profile[key] = int(value);
    }
    settings.updateTime = dateTime(Date.now());
    return ok(null);
  }));

  r.post('/app/user/update', signedIn, answer((c, me) => {
    const body = bodyOf(c);
    const refused = updateProfile(app, me, body);
    if (refused) return fail(500, refused);
    // Comes after updateProfile, so friends are sent the new values. The key's presence is enough,
    // even if the value is unchanged.
    if ('nickname' in body || 'avatar' in body) announceProfileChange(app, me);
    return ok(null);
  }));

  r.put('/app/user/profile/tags', signedIn, answer((c, me) => {
    const tags = bodyOf(c).tags;
    if (!Array.isArray(tags) || tags.length > TAGS_MAX) return fail(500, '标签最多可设置3个');
    // A tag that is no text becomes empty and is refused by the next check. An empty list passes
    // and clears the tags.
    const clean = tags.map((tag) => (typeof tag === 'string' ? tag.trim() : ''));
    if (clean.some((tag) => tag === '' || graphemes(tag) > TAG_LENGTH_MAX)) return fail(500, '每个标签最多8个字');
    // Compares the trimmed tags, so 'a' and ' a ' count as repeated.
    if (new Set(clean).size !== clean.length) return fail(500, '标签不能重复');
    me.profile.personalTags = clean;
    return ok(null);
  }));

  registerAutoReply(app);
}

/**
 * Declared below registerMe, which works because the handler reads these constants only when a
 * request arrives, after the module has finished loading.
 */
const TAGS_MAX = 3;
const TAG_LENGTH_MAX = 8;
/**
 * Counts visible characters, so an emoji joined from several code points uses one of the eight
 * places.
 */
const graphemes = graphemeCount;
