// One group's bot as its pages see it: the overview and the rules, the keyword answers and the
// reminders, and every change sent to the server. A failed change returns false and changes
// nothing here (the request layer has shown the server's message).

import { action, makeObservable, observable, observableRef } from 'mobx';
import { isSuccessCode, type BaseResponse } from '../../http/base_response';
import type { HttpParams } from '../../http/http_request';
import { t, type PlainTextKey } from '../../texts/t';
import { plainGroupId } from '../../utils/conversation_id';
import {
  formatGroupRobotReminderDateTime,
  GroupRobotConfig,
  type GroupRobotOverview,
  type GroupRobotPlan,
  type GroupRobotQa,
  type GroupRobotReminder,
} from './group_robot_models';

/**
 * A refusal comes back as a reply with a code, so callers test the code and not only for a
 * rejected promise. Data may be undefined even on success, which is why the controller checks it
 * separately before storing anything.
 */
export interface GroupRobotApi {
  queryGroupRobot(groupId: string): Promise<BaseResponse<GroupRobotOverview | undefined>>;
  queryGroupRobotConfig(groupId: string): Promise<BaseResponse<GroupRobotConfig | undefined>>;
  saveGroupRobotConfig(config: HttpParams): Promise<BaseResponse<unknown>>;
  setGroupRobotSwitch(groupId: string, open: boolean, text: string): Promise<BaseResponse<unknown>>;
  purchaseGroupRobot(groupId: string, months: number, payPwd: string): Promise<BaseResponse<GroupRobotOverview | undefined>>;
  queryGroupRobotQaList(groupId: string): Promise<BaseResponse<readonly GroupRobotQa[] | undefined>>;
  saveGroupRobotQa(entry: HttpParams): Promise<BaseResponse<unknown>>;
  deleteGroupRobotQa(groupId: string, id: number): Promise<BaseResponse<unknown>>;
  queryGroupRobotReminders(groupId: string): Promise<BaseResponse<readonly GroupRobotReminder[] | undefined>>;
  saveGroupRobotReminder(entry: HttpParams): Promise<BaseResponse<unknown>>;
  deleteGroupRobotReminder(groupId: string, id: number): Promise<BaseResponse<unknown>>;
}

/** The group's own switches that follow the bot's, here and on the other members' devices. */
export interface GroupSwitchMirror {
  updateGroupInfo(groupId: string, fields: Readonly<Record<string, unknown>>): Promise<void>;
  /**
   * The value travels as text here, '1' or '0', while updateGroupInfo takes the number 1 or 0 for
   * the same switch.
   */
  sendRefreshGroupInfoMessage(groupId: string, key: string, value: string): Promise<void>;
}

/**
 * The position is the repeat type sent to the server: 0 is no repeat, 1 daily, 2 Monday and so on
 * up to 8 for Sunday. Reordering the list would relabel stored reminders.
 */
export const REPEAT_LABELS: readonly PlainTextKey[] = [
  'group_robot_repeat_none',
  'group_robot_repeat_daily',
  'group_robot_repeat_monday',
  'group_robot_repeat_tuesday',
  'group_robot_repeat_wednesday',
  'group_robot_repeat_thursday',
  'group_robot_repeat_friday',
  'group_robot_repeat_saturday',
  'group_robot_repeat_sunday',
];

/**
 * The id goes in unchanged, so 'g_55' and '55' give two different tags. Whoever registers a
 * controller and whoever looks it up must use the same form.
 */
export const robotControllerTag = (groupId: string): string => `groupRobot:${groupId}`;

/**
 * Holds what was last accepted or read, and replaces each value whole. The changing methods share
 * one pattern: send, return false on a refused code, then refresh what the change affects and
 * return true. Questions and reminders reload their own list before the overview.
 */
export class GroupRobotController {
  readonly groupId: string;
  /**
   * Starts as true, so a page can show its loading state before the first request. Only
   * loadOverview(true) ends it; a plain loadOverview() leaves it as it is.
   */
  loading = true;
  overview: GroupRobotOverview | undefined = undefined;
  /**
   * Holds the defaults until loadConfig brings the stored rules, so readers need no check for
   * undefined.
   */
  config = new GroupRobotConfig();
  qaList: readonly GroupRobotQa[] = [];
  reminders: readonly GroupRobotReminder[] = [];

  constructor(
    groupId: string,
    private readonly api: GroupRobotApi,
    private readonly mirror: GroupSwitchMirror,
  ) {
    // Requests and mirror calls all use this plain form: 'g_55' becomes '55'.
    this.groupId = plainGroupId(groupId);
    // The overview, the configuration and both lists are tracked as references, so a change has to
    // arrive as a new object through set. The extra type argument is there because set is private
    // and makeObservable would otherwise reject its name.
    makeObservable<GroupRobotController, 'set'>(this, { loading: observable, overview: observableRef, config: observableRef, qaList: observableRef, reminders: observableRef, set: action });
  }

  /**
   * Being an action, it keeps assignments made after an await inside a MobX action, where the code
   * following the await no longer is on its own.
   */
  private set<K extends 'loading' | 'overview' | 'config' | 'qaList' | 'reminders'>(key: K, value: this[K]): void {
    this[key] = value;
  }

  async loadOverview(showLoading = false): Promise<void> {
    if (showLoading) this.set('loading', true);
    try {
      const reply = await this.api.queryGroupRobot(this.groupId);
      // A refused or empty reply leaves the earlier overview on show.
      if (isSuccessCode(reply.code) && reply.data) this.set('overview', reply.data);
    } finally {
      // In finally, so the loading state also ends when the request throws; the error itself still
      // reaches the caller.
      if (showLoading) this.set('loading', false);
    }
  }

  async loadConfig(): Promise<void> {
    const reply = await this.api.queryGroupRobotConfig(this.groupId);
    if (isSuccessCode(reply.code) && reply.data) this.set('config', reply.data);
  }

  /** The server checks the payment password and charges its own price for the months. */
  async purchase(plan: GroupRobotPlan, payPwd: string): Promise<boolean> {
    const reply = await this.api.purchaseGroupRobot(this.groupId, plan.months, payPwd);
    if (!isSuccessCode(reply.code)) return false;
    // A purchase reply may bring the new overview with it, and then the extra request is saved.
    if (reply.data) this.set('overview', reply.data);
    else await this.loadOverview();
    await this.loadConfig();
    return true;
  }

  async saveConfig(config: GroupRobotConfig): Promise<boolean> {
    const reply = await this.api.saveGroupRobotConfig(config.toJson(this.groupId) as HttpParams);
    if (!isSuccessCode(reply.code)) return false;
    // Read before set replaces the configuration. Read afterwards, it would equal the new value
    // and the group's own switch would never follow.
    const before = this.config.fields.forbidScreenshot;
    this.set('config', config);
    const now = config.fields.forbidScreenshot;
    if (now !== before) this.mirrorSwitch('prohibitScreenshot', now);
    await this.loadOverview();
    return true;
  }

  async saveWelcome(open: boolean, text: string): Promise<boolean> {
    const reply = await this.api.setGroupRobotSwitch(this.groupId, open, text);
    if (!isSuccessCode(reply.code)) return false;
    // No welcome state is held here to compare with, so every accepted save passes the switch on.
    this.mirrorSwitch('botOpen', open);
    await this.loadOverview();
    return true;
  }

  /**
   * Both calls start without being awaited, and each has its own catch. A failure in one neither
   * stops the other, nor fails the save, nor ends as an unhandled rejection. Switching the welcome
   * on sends botOpen as 1 to the first and '1' to the second.
   */
  private mirrorSwitch(key: 'prohibitScreenshot' | 'botOpen', on: boolean): void {
    void this.mirror.updateGroupInfo(this.groupId, { [key]: on ? 1 : 0 }).catch(() => undefined);
    void this.mirror.sendRefreshGroupInfoMessage(this.groupId, key, on ? '1' : '0').catch(() => undefined);
  }

  async loadQaList(): Promise<void> {
    const reply = await this.api.queryGroupRobotQaList(this.groupId);
    // An empty array is truthy, so a group whose last question was deleted does get its list
    // cleared. Only missing data keeps the old one.
    if (isSuccessCode(reply.code) && reply.data) this.set('qaList', reply.data);
  }

  async saveQa(question: string, answer: string, id: number | undefined, keywords: readonly string[]): Promise<boolean> {
    // An id that is undefined, 0 or negative is left out of the body altogether, which marks the
    // entry as new; 9 is sent as id 9. The keywords are copied, so the body does not share the
    // caller's array.
    const reply = await this.api.saveGroupRobotQa({ ...(id !== undefined && id > 0 ? { id } : {}), groupId: this.groupId, question, answer, keywords: [...keywords], enabled: 1 });
    if (!isSuccessCode(reply.code)) return false;
    await this.loadQaList();
    await this.loadOverview();
    return true;
  }

  async deleteQa(id: number): Promise<boolean> {
    const reply = await this.api.deleteGroupRobotQa(this.groupId, id);
    if (!isSuccessCode(reply.code)) return false;
    await this.loadQaList();
    await this.loadOverview();
    return true;
  }

  async loadReminders(): Promise<void> {
    const reply = await this.api.queryGroupRobotReminders(this.groupId);
    if (isSuccessCode(reply.code) && reply.data) this.set('reminders', reply.data);
  }

  async saveReminder(content: string, id: number | undefined, imageUrl: string, nextTriggerTime: Date, remindTime: string, repeatType: number): Promise<boolean> {
    // The id follows the same rule as in saveQa. remindTime passes through as given, while
    // nextTriggerTime is a Date and is formatted as text first.
    const body = { ...(id !== undefined && id > 0 ? { id } : {}), groupId: this.groupId, content, imageUrl, remindTime, repeatType, nextTriggerTime: formatGroupRobotReminderDateTime(nextTriggerTime), enabled: 1 };
    const reply = await this.api.saveGroupRobotReminder(body);
    if (!isSuccessCode(reply.code)) return false;
    await this.loadReminders();
    await this.loadOverview();
    return true;
  }

  async deleteReminder(id: number): Promise<boolean> {
    const reply = await this.api.deleteGroupRobotReminder(this.groupId, id);
    if (!isSuccessCode(reply.code)) return false;
    await this.loadReminders();
    await this.loadOverview();
    return true;
  }

  repeatLabel(repeatType: number): string {
    // Type 3 reads as Tuesday, while 9 or -1 finds no entry and reads as no repeat.
    return t(REPEAT_LABELS[repeatType] ?? REPEAT_LABELS[0]);
  }
}
