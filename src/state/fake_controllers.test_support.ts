// A signed-in user for tests, journeys and benchmarks that run without the sign-in flow.
import { BaseResponse } from '../http/base_response';
import { UserInfoControllerContract, type ProfileFields, type SignedInUserRecord, type UserSettingsView } from '../contracts/user_info_controller';
import { UserSetModel, type UserSetKey } from '../models/user_set_model';
import { appRegistry, type Contract, type Registry } from './registry';

export interface FakeUserFields {
  readonly nickname?: string;
  readonly username?: string;
  readonly avatar?: string;
  readonly phone?: string;
  readonly token?: string;
  readonly bubbleId?: number;
  readonly settings?: UserSettingsView;
  /** Any other record fields the reader looks up by name (hideId, vipType, ...). */
  readonly extra?: Readonly<Record<string, unknown>>;
}

/**
 * Holds the signed-in user, the settings and the counters in plain fields that a test may read or
 * set directly. Answers carry code 200 without any server, and the asynchronous methods finish
 * without waiting on anything. `setUser`, `refreshUser` and `updateUserSetEntity` change state
 * without leaving an entry in `calls`.
 */
export class FakeUserInfoController implements UserInfoControllerContract {
  user: SignedInUserRecord | undefined;
  settings: UserSetModel | undefined;
  hideIdSetting?: unknown;
  hasActiveMemberPrivilege = false;
  hasHiddenIdPrivilege = false;
  revision = 0;
  /**
   * Entries stand in call order, each a method name or a settings key followed by its arguments:
   * `updateHideId(true)` leaves `hideId 1`.
   */
  readonly calls: string[] = [];

  constructor(userId: string | undefined, fields: FakeUserFields = {}) {
    // Without `settings` this stays undefined, and `getUserSettings` then answers 200 with
    // undefined data.
    this.settings = fields.settings && new UserSetModel(fields.settings);
    this.user = userId === undefined ? undefined : fakeUserRecord(userId, fields);
  }

  /** Signed in whenever a user was given. */
  get isLogin(): boolean {
    // An empty id counts as signed out, just as a missing user does, so `logout` turns this false
    // by clearing `user`.
    return typeof this.user?.userId === 'string' && this.user.userId !== '';
  }

  async getUserInfo(userId: string): Promise<BaseResponse> {
    this.calls.push(`getUserInfo ${userId}`);
    // The id asked for is only logged; the answer is the held user whatever id came in.
    return new BaseResponse(200, this.user?.toJson(), 'ok');
  }

  setUser(user: SignedInUserRecord): void {
    this.user = user;
  }

  refreshUser(): void {
    this.revision += 1;
  }

  async patchVipInfo(vipType: number | undefined, vipExpireTime: unknown): Promise<void> {
    this.calls.push(`patchVipInfo ${String(vipType)} ${String(vipExpireTime)}`);
    // The call is logged before this return, so a test sees it even when nobody is signed in.
    if (!this.user) return;
    // Undefined leaves the held value as it is, while 0 is written.
    if (vipType !== undefined) this.user.vipType = vipType;
    if (vipExpireTime !== undefined) this.user.vipExpireTime = vipExpireTime;
  }

  touchLatestLogin(): void {
    this.calls.push('touchLatestLogin');
  }

  async logout(): Promise<void> {
    this.calls.push('logout');
    // Settings and the call log outlive the sign-out.
    this.user = undefined;
  }

  async getUserSettings(): Promise<BaseResponse> {
    this.calls.push('getUserSettings');
    return new BaseResponse(200, this.settings?.toJson(), 'ok');
  }

  async updateUserInfoApi(fields: ProfileFields): Promise<BaseResponse> {
    this.calls.push(`updateUserInfoApi ${JSON.stringify(fields)}`);
    return new BaseResponse(200, undefined, 'ok');
  }

  /** Records the key and value and publishes the change, as an accepting server would. */
  private change(key: UserSetKey, value: unknown): Promise<BaseResponse> {
    this.calls.push(`${key} ${JSON.stringify(value)}`);
    // A new model replaces the old one, so a holder of the earlier object does not see the change.
    // Spreading undefined adds nothing, which lets a fake built without settings start from this
    // one key.
    this.settings = new UserSetModel({ ...this.settings, [key]: value });
    return Promise.resolve(new BaseResponse(200, undefined, 'ok'));
  }

  /**
   * Arrow functions in fields keep their `this`, so a page can pass one on as a bare callback. The
   * switches are stored as 1 or 0.
   */
  updateHideOnlineStatus = (hide: boolean) => this.change('hideOnlineStatus', hide ? 1 : 0);
  updateHideId = (hide: boolean) => this.change('hideId', hide ? 1 : 0);
  updatePriorityService = (on: boolean) => this.change('priorityService', on ? 1 : 0);
  /**
   * The settings key, and so the log entry, is `callNotification`, unlike the method's name.
   */
  updateVoiceVideoPermission = (allowed: boolean) => this.change('callNotification', allowed ? 1 : 0);
  updateMessageReadStatus = (on: boolean) => this.change('messageReadStatus', on ? 1 : 0);
  updateMassMessageSilent = (on: boolean) => this.change('massMessageSilent', on ? 1 : 0);
  updateSmsLoginEnabled = (on: boolean) => this.change('smsLoginEnabled', on ? 1 : 0);
  updateForbidFriendGroupInvite = (on: boolean) => this.change('forbidFriendGroupInvite', on ? 1 : 0);
  updateMessageRingtone = (id: number) => this.change('appNotificationVoice', id);

  updateFriendVerifySetting(answer: string, mode: number, question: string): Promise<BaseResponse> {
    // These three fields must be in place before `change`, which spreads the current settings and
    // adds the mode. Mode 1 stores `addFriendVerficate` 0 and any other mode stores 1. The log
    // gets one entry with the mode alone, such as `addFriendVerifyMode 3`.
    this.settings = new UserSetModel({ ...this.settings, addFriendQuestion: question, addFriendAnswer: answer, addFriendVerficate: mode === 1 ? 0 : 1 });
    return this.change('addFriendVerifyMode', mode);
  }

  updateUserAddFriendVerify(settings: UserSetModel, value: number, key: UserSetKey): void {
    this.calls.push(`${key} ${value}`);
    // The caller's model is taken over whole; `value` and `key` go to the log and are not merged
    // in.
    this.settings = settings;
  }

  updateUserSetEntity(settings: UserSetModel): void {
    this.settings = settings;
  }
}

export function fakeUserRecord(userId: string, fields: FakeUserFields = {}): SignedInUserRecord {
  // An omitted phone becomes '1'; the other omitted fields are present with the value undefined.
  const json = { userId, nickname: fields.nickname, username: fields.username, avatar: fields.avatar, phone: fields.phone ?? '1', token: fields.token, bubbleId: fields.bubbleId };
  // `json` is spread last, so a named field beats one of the same name in `extra`, even when the
  // named one is undefined.
  return { ...fields.extra, ...json, toJson: () => ({ ...fields.extra, ...json }) };
}

/** Registers a signed-in user (or nobody, for `undefined`) and answers its controller. */
export function signInAs(userId: string | undefined, fields: FakeUserFields = {}, registry: Registry = appRegistry): FakeUserInfoController {
  const controller = new FakeUserInfoController(userId, fields);
  // The contract has to be given here: the fake lists no static `contracts`, so under its own
  // class alone a find through the contract would miss it.
  registry.put(controller, undefined, UserInfoControllerContract);
  return controller;
}

/** Registers a partial stand-in of a contract: only the members a test drives. */
export function putFake<T extends object>(key: Contract<T>, fake: Partial<T>, registry: Registry = appRegistry): T {
  // The cast hides the gaps: a member the test left out reads as undefined, and calling it throws.
  return registry.put(fake as T, undefined, key);
}

/**
 * Registers a stand-in whose members are read from a fresh `make()` at every access, so a test
 * that changes its world between steps is seen by the code under test.
 */
export function putLive<T extends object>(key: Contract<T>, make: () => object, registry: Registry = appRegistry): void {
  const live = new Proxy(
    {},
    {
      get: (_target, name) => {
        const current = make() as Record<string | symbol, unknown>;
        const value = current[name];
        // Binding to the object just made gives a method its own `this` instead of the proxy.
        // State kept inside that object is gone at the next access unless `make` returns the same
        // one again.
        return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(current) : value;
      },
      has: (_target, name) => name in (make() as object),
    },
  );
  // Replacing or removing this entry reads `dispose` through the proxy, which calls `make` once
  // more.
  registry.put(live as T, undefined, key);
}

/** A group cache holding the given groups by id (name, avatar, channel flag, introduction). */
export function groupCacheOf(
  groups: () => Readonly<Record<string, { name?: string; avatar?: string; isChannel?: number; introduction?: string } | undefined>>,
  extra: () => object = () => ({}),
): () => object {
  // The result suits `putLive` as its `make`. `groups` is read at each query, so later changes
  // show, and an unknown id answers an empty object, not undefined. Members from `extra` come last
  // and can replace the query itself.
  return () => ({
    queryGroupInfoEntity: (id: string) => {
      const g = groups()[id];
      return g === undefined ? {} : { groupId: id, groupName: g.name, avatar: g.avatar, isChannel: g.isChannel, groupIntroduction: g.introduction };
    },
    ...extra(),
  });
}
