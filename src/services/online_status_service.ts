// The signed-in user's online status for the whole app: kept in the preference store, taken over
// from the server profile, sent to the server on a change, and shown as localised text.
import { makeObservable, observableRef, action } from 'mobx';
import { tryParseJson } from '../utils/json_parse';
import { parseWholeInt } from '../utils/json_read';
import { appRequests, isSuccessCode, readNoData } from '../contracts/app_requests';
import { appStorage } from '../contracts/app_storage';
import { diagnostics } from '../contracts/diagnostics';
import { OnlineStatusModel, OnlineStatusType } from '../models/online_status_model';
import { t, type PlainTextKey } from '../texts/t';

/**
 * Read by loadStatus and written by writePrefs; under another name, statuses already saved would
 * no longer be found.
 */
export const ONLINE_STATUS_KEY = 'user_online_status';

/**
 * One row of the table from which status models are built; suffix becomes the model's iconName.
 */
interface Preset {
  readonly type: OnlineStatusType;
  readonly suffix: string;
  readonly autoReply: boolean;
  /** The text that names the preset on the server. */
  readonly label?: string;
  /** The key of the preset's localised name. */
  readonly nameKey: PlainTextKey;
}

/**
 * The order must follow the numbers of OnlineStatusType, because presetOf uses the type as an
 * index. Labels are both sent to the server and matched against profile texts, so a changed label
 * would no longer recognise texts already kept there. Custom and battery have no label, as their
 * texts vary.
 */
const PRESETS: readonly Preset[] = [
  { type: OnlineStatusType.custom, suffix: 'custom', autoReply: false, nameKey: 'online_status_custom' },
  { type: OnlineStatusType.online, suffix: 'online', autoReply: false, label: '在线', nameKey: 'online_status_online' },
  { type: OnlineStatusType.qMe, suffix: 'q_me', autoReply: false, label: 'Q我吧', nameKey: 'online_status_q_me' },
  { type: OnlineStatusType.away, suffix: 'away', autoReply: true, label: '离开', nameKey: 'online_status_away' },
  { type: OnlineStatusType.busy, suffix: 'busy', autoReply: true, label: '忙碌', nameKey: 'online_status_busy' },
  { type: OnlineStatusType.dnd, suffix: 'dnd', autoReply: true, label: '请勿打扰', nameKey: 'online_status_dnd' },
  { type: OnlineStatusType.invisible, suffix: 'invisible', autoReply: false, label: '隐身', nameKey: 'online_status_invisible' },
  { type: OnlineStatusType.battery, suffix: 'battery', autoReply: false, nameKey: 'online_status_battery' },
  { type: OnlineStatusType.listening, suffix: 'listening', autoReply: false, label: '听歌中', nameKey: 'online_status_listening' },
  { type: OnlineStatusType.goingOut, suffix: 'going_out', autoReply: false, label: '出去浪', nameKey: 'online_status_going_out' },
  { type: OnlineStatusType.traveling, suffix: 'traveling', autoReply: false, label: '去旅游', nameKey: 'online_status_traveling' },
  { type: OnlineStatusType.occupied, suffix: 'occupied', autoReply: false, label: '被掏空', nameKey: 'online_status_occupied' },
];

const presetOf = (type: OnlineStatusType): Preset => PRESETS[type];

/** The text key that names a preset status. */
export const presetNameKey = (type: OnlineStatusType): PlainTextKey => presetOf(type).nameKey;

/**
 * Builds a new model on each call. The extras are spread last and carry only what a preset cannot
 * know: emoji, text and battery level.
 */
function presetStatus(preset: Preset, extra: { customEmoji?: string; customText?: string; badge?: string } = {}): OnlineStatusModel {
  return new OnlineStatusModel({ type: preset.type, nameKey: preset.nameKey, iconName: preset.suffix, needAutoReply: preset.autoReply, ...extra });
}

export const defaultOnlineStatus = (): OnlineStatusModel => presetStatus(presetOf(OnlineStatusType.online));

/** Every preset status, in the order of their types. */
export const onlineStatusPresets = (): OnlineStatusModel[] => PRESETS.map((preset) => presetStatus(preset));

/**
 * The colon may be ASCII, full-width or absent. The pattern is not anchored, so "我的电量 7%!" matches
 * and captures "7".
 */
const BATTERY_ZH = /电量\s*[:：]?\s*(\d+)\s*%/;
const BATTERY_EN = /Battery\s*:?\s*(\d+)\s*%/i;

/** The status a profile's two status texts stand for. */
export function statusFromProfile(emoji: string | undefined, text: string | undefined): OnlineStatusModel {
  const e = (emoji ?? '').trim();
  const t = (text ?? '').trim();
  // An emoji decides first: "😀" with "忙碌" is a custom status carrying that text, not the busy
  // preset.
  if (e !== '') return presetStatus(presetOf(OnlineStatusType.custom), { customEmoji: e, customText: t === '' ? undefined : t });
  // The whole trimmed text has to equal a label; a label inside a longer text does not count.
  const preset = PRESETS.find((p) => p.label !== undefined && p.label === t);
  if (preset) return presetStatus(preset);
  const battery = BATTERY_ZH.exec(t) ?? BATTERY_EN.exec(t);
  if (battery) return presetStatus(presetOf(OnlineStatusType.battery), { badge: battery[1] });
  // Empty and unrecognised texts both end as online, and an unrecognised text is not kept.
  return defaultOnlineStatus();
}

/** The (emoji, text) pair the server keeps for a status. */
export function encodeStatusForApi(status: OnlineStatusModel): { emoji: string; text: string } {
  if (status.type === OnlineStatusType.custom) return { emoji: status.customEmoji ?? '', text: (status.customText ?? '').trim() };
  // Badge "85" becomes "电量 85%", which BATTERY_ZH reads back as "85". A missing or unreadable
  // badge is sent as 0.
  if (status.type === OnlineStatusType.battery) return { emoji: '', text: `电量 ${parseWholeInt(status.badge) ?? 0}%` };
  return { emoji: '', text: presetOf(status.type).label ?? '' };
}

/** Updates the user's profile fields on the server (the user API's update). */
export type UpdateUserInfo = (fields: Readonly<Record<string, string>>) => Promise<{ code: number }>;

/**
 * Used when the constructor gets no function of its own; it asks for the loading indicator and
 * error toasts.
 */
const defaultUpdateUserInfo: UpdateUserInfo = (fields) => appRequests().post('app/user/update', fields, readNoData, { showLoading: true, showErrorToast: true });

/**
 * Holds the current status as observable state and moves it between the preference store, the
 * profile texts and the server. Changes made through its methods are set locally first, then
 * stored; only saveStatus goes on to the server.
 */
export class OnlineStatusService {
  status: OnlineStatusModel = defaultOnlineStatus();

  constructor(private readonly updateUserInfo: UpdateUserInfo = defaultUpdateUserInfo) {
    // The type argument names setCurrent because it is private and makeObservable's types would
    // otherwise refuse the key. The status is observed by reference: observers react when a new
    // model is assigned, not when a field inside one changes.
    makeObservable<OnlineStatusService, 'setCurrent'>(this, { status: observableRef, setCurrent: action });
  }

  /** The start step: the saved status replaces the default; an unreadable one is only noted. */
  loadStatus(): void {
    // The assignment comes after the reading, so an error on the way leaves the current status as
    // it was. A missing or empty entry returns early without a note.
    try {
      const text = appStorage().getString(ONLINE_STATUS_KEY);
      if (!text) return;
      const map = tryParseJson(text);
      this.setCurrent(OnlineStatusModel.fromJson(map));
    } catch (error) {
      diagnostics().debug('online status: saved status unreadable', error);
    }
  }

  getAllStatusList(): OnlineStatusModel[] {
    return PRESETS.map((p) => presetStatus(p));
  }

  /**
   * Sends nothing back, since the values came from the server; it only replaces the current status
   * and the stored copy, so a later start shows the same one.
   */
  async applyFromUserProfile(emoji: string | undefined, text: string | undefined): Promise<void> {
    const status = statusFromProfile(emoji, text);
    this.setCurrent(status);
    this.writePrefs(status);
  }

  async saveStatus(status: OnlineStatusModel): Promise<boolean> {
    // Set and stored before the request, and not rolled back afterwards: a false result means the
    // server did not accept the change, while the user still sees it here.
    this.setCurrent(status);
    this.writePrefs(status);
    // The local write stands outside this block, so an error from the store rejects the promise;
    // errors in encoding or sending give false.
    try {
      const { emoji, text } = encodeStatusForApi(status);
      const reply = await this.updateUserInfo({ onlineStatusEmoji: emoji, onlineStatusText: text });
      return isSuccessCode(reply.code);
    } catch (error) {
      diagnostics().debug('online status: save failed', error);
      return false;
    }
  }

  getStatusDisplayText(): string {
    const s = this.status;
    if (s.type === OnlineStatusType.custom) {
      // Uses || and not ??, so a text of blanks, trimmed to '', gives way to the emoji: "  " with
      // "😀" shows "😀". With neither, the preset's own name is shown.
      const custom = s.customText?.trim() || s.customEmoji?.trim();
      return custom || t('online_status_custom');
    }
    if (s.type === OnlineStatusType.battery) {
      const level = parseWholeInt(s.badge);
      // Compared with undefined because 0 is a real level and must be shown as such. Unlike
      // encodeStatusForApi, an unreadable badge here drops the level instead of showing 0.
      return level === undefined ? t('online_status_battery') : t('online_status_battery_level', level);
    }
    return t(presetNameKey(s.type));
  }

  /**
   * Registered as an action in the constructor, so that MobX sees the change as one made inside an
   * action.
   */
  private setCurrent(status: OnlineStatusModel): void {
    this.status = status;
  }

  private writePrefs(status: OnlineStatusModel): void {
    // Overwrites the previous entry; the store holds one status under this key, with no user id in
    // it.
    appStorage().setString(ONLINE_STATUS_KEY, JSON.stringify(status.toJson()));
  }
}
