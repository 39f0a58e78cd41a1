// The online-status page's proposal: the chosen status, its custom emoji and text, its battery
// level and its automatic reply. Nothing is saved until `confirmStatus`.
import { action, makeObservable, observable } from 'mobx';
import { isSuccessCode } from '../../../http/base_response';
import { OnlineStatusModel, OnlineStatusType } from '../../../models/online_status_model';
import { OnlineStatusService } from '../../../services/online_status_service';
import { put, tryFind } from '../../../state/registry';
import { parseWholeInt } from '../../../utils/json_read';
import { ApiAutoReplyPhrase, AutoReplyInfoVo, autoReplyRows, type AutoReplyPhraseRow } from './api_auto_reply_phrase';

/** What the reply sheet hands back. */
export interface AutoReplyPick {
  /**
   * When true, content and commonExprId are ignored, but privateId is still taken over.
   */
  readonly none: boolean;
  readonly commonExprId?: number;
  readonly content: string;
  readonly privateId?: number;
}

/** The sheets the controller opens and the page it closes; the page supplies them. */
export interface OnlineStatusUi {
  /**
   * The result comes back through the callback alone. A sheet that is dismissed without calling it
   * leaves the selected type as it was; the same holds for the reply sheet.
   */
  showCustomStatusDialog(emoji: string | undefined, text: string | undefined, onConfirm: (emoji: string, text: string) => void): void;
  showAutoReplyDialog(type: OnlineStatusType, onPick: (pick: AutoReplyPick) => void): void;
  /**
   * A rejected promise is treated by the controller as level 0.
   */
  readBatteryLevel(): Promise<number>;
  close(): void;
}

/**
 * onInit has to run before anything else is called: it supplies the service and the status list,
 * and with an empty list both selectStatus and confirmStatus return without effect.
 */
export class OnlineStatusController {
  statusService!: OnlineStatusService;
  statusList: OnlineStatusModel[] = [];
  selectedType: OnlineStatusType = OnlineStatusType.online;
  customEmoji: string | undefined = undefined;
  customText: string | undefined = undefined;
  /**
   * An empty list stands for no reply. applyPick puts in one text at most.
   */
  autoReplyMessages: string[] = [];
  autoReplyPrivateId: number | undefined = undefined;
  autoReplyCommonExprId: number | undefined = undefined;
  autoReplyEnabled = false;
  /** A reply was picked on this visit; without one a confirm leaves the server's switch alone. */
  autoReplyPicked = false;
  batteryLevel: number | undefined = undefined;
  /**
   * The preloaded values are plain fields, not observables. They are read when the reply sheet is
   * built, so their arrival redraws nothing.
   */
  preloadedPhraseRows: AutoReplyPhraseRow[] = [];
  preloadedAutoReplyInfo: AutoReplyInfoVo | undefined = undefined;
  preloadDone = false;
  /** The status current when the page opened. */
  private openedType: OnlineStatusType | undefined;

  constructor(
    private readonly ui: OnlineStatusUi,
    private readonly api: ApiAutoReplyPhrase = ApiAutoReplyPhrase.instance,
  ) {
    // The reply fields are left out of this list: changing them redraws nothing by itself, and
    // applyPick sets the observable selectedType as well.
    makeObservable(this, {
      selectedType: observable,
      customEmoji: observable,
      customText: observable,
      batteryLevel: observable,
      selectStatus: action,
      applyPick: action,
      applyCustom: action,
      onInit: action,
    });
  }

  onInit(): void {
    // An already registered service is reused, so the page starts from the status the rest of the
    // app holds.
    this.statusService = tryFind(OnlineStatusService) ?? put(new OnlineStatusService());
    const current = this.statusService.status;
    this.statusList = this.statusService.getAllStatusList();
    this.selectedType = current.type;
    this.openedType = current.type;
    if (current.type === OnlineStatusType.custom) {
      this.customEmoji = current.customEmoji;
      this.customText = current.customText;
    }
    if (current.type === OnlineStatusType.battery) this.batteryLevel = parseWholeInt(current.badge);
    this.autoReplyPrivateId = current.autoReplyPrivateId;
    this.autoReplyCommonExprId = current.autoReplyCommonExprId;
    // The list is copied, so this proposal does not share an array with the stored status.
    if (current.autoReplyMessages) this.autoReplyMessages = [...current.autoReplyMessages];
    // The preload runs in the background and its failure is swallowed; the page opens without
    // waiting for it.
    void this.preloadAutoReplyData().catch(() => undefined);
  }

  async preloadAutoReplyData(): Promise<void> {
    try {
      // Both requests run side by side. If either one rejects, neither result is stored; if one
      // merely answers with an error code, the other is still used.
      const [page, info] = await Promise.all([this.api.fetchAutoReplyPhrasePage(), this.api.fetchAutoReplyInfo()]);
      if (isSuccessCode(page.code) && page.data !== undefined) this.preloadedPhraseRows = autoReplyRows(page.data);
      if (isSuccessCode(info.code) && info.data) this.preloadedAutoReplyInfo = info.data;
    } finally {
      // Set on failure too, so that a reader of the flag does not wait for data that will not
      // come.
      this.preloadDone = true;
    }
  }

  private preset(type: OnlineStatusType): OnlineStatusModel | undefined {
    return this.statusList.find((s) => s.type === type);
  }

  /**
   * Plain types are selected at once. Custom, battery and reply types are selected when their
   * sheet or the battery reading answers, so the highlighted tile stays on the old status until
   * then.
   */
  selectStatus(type: OnlineStatusType): void {
    const preset = this.preset(type);
    if (!preset) return;
    if (type === OnlineStatusType.custom) {
      this.batteryLevel = undefined;
      this.ui.showCustomStatusDialog(this.customEmoji, this.customText, (emoji, text) => this.applyCustom(emoji, text));
    } else if (type === OnlineStatusType.battery) {
      void this.ui
        .readBatteryLevel()
        .catch(() => 0)
        .then(action((level: number) => {
          // This runs after selectStatus has ended, outside its action, hence the separate action.
          // It also groups both changes, so observers do not see battery selected before its level
          // is set.
          this.batteryLevel = level;
          this.selectedType = OnlineStatusType.battery;
        }));
    } else if (preset.needAutoReply) {
      this.batteryLevel = undefined;
      this.ui.showAutoReplyDialog(type, (pick) => this.applyPick(type, pick));
    } else {
      this.batteryLevel = undefined;
      this.selectedType = type;
    }
  }

  applyCustom(emoji: string, text: string): void {
    this.customEmoji = emoji;
    this.customText = text;
    this.selectedType = OnlineStatusType.custom;
  }

  /**
   * Turns the sheet's answer into the proposal. A pick of '工作中' with commonExprId 2 gives the list
   * ['工作中'], id 2 and enabled true; "None" gives an empty list, no id and enabled false. Both
   * count as a pick, so confirming will then send the switch.
   */
  applyPick(type: OnlineStatusType, pick: AutoReplyPick): void {
    this.autoReplyMessages = pick.none ? [] : [pick.content];
    this.autoReplyCommonExprId = pick.none ? undefined : pick.commonExprId;
    this.autoReplyPrivateId = pick.privateId;
    this.autoReplyEnabled = !pick.none;
    this.autoReplyPicked = true;
    this.selectedType = type;
    // Fetches the server's reply state again, so a sheet opened later starts from newer data. If
    // the call fails, the earlier value stays.
    void this.refreshPreloadedInfo();
  }

  private async refreshPreloadedInfo(): Promise<void> {
    const reply = await this.api.fetchAutoReplyInfo().catch(() => undefined);
    if (reply && isSuccessCode(reply.code) && reply.data) this.preloadedAutoReplyInfo = reply.data;
  }

  /** Saves the proposal and closes the page; a refused save keeps the page open. */
  async confirmStatus(): Promise<void> {
    const preset = this.preset(this.selectedType);
    if (!preset) return;
    // The badge is stored as text, 42 as '42', and other types get none. Comparing with undefined
    // keeps a level of 0, which a plain truth test would drop.
    const badge = this.selectedType === OnlineStatusType.battery && this.batteryLevel !== undefined ? String(this.batteryLevel) : undefined;
    const model = new OnlineStatusModel({
      type: preset.type,
      nameKey: preset.nameKey,
      iconName: preset.iconName,
      needAutoReply: preset.needAutoReply,
      customEmoji: this.customEmoji,
      customText: this.customText,
      autoReplyMessages: this.autoReplyMessages.length === 0 ? undefined : [...this.autoReplyMessages],
      autoReplyPrivateId: this.autoReplyPrivateId,
      autoReplyCommonExprId: this.autoReplyCommonExprId,
      badge,
    });
    // The status goes first, and the reply switch is touched after it was accepted, so a refused
    // save leaves the switch unchanged.
    if (!(await this.statusService.saveStatus(model))) return;
    // Re-confirming the status that was current, without picking a reply, keeps the server's switch as it was.
    const keepSwitch = preset.needAutoReply && !this.autoReplyPicked && this.selectedType === this.openedType;
    // autoReplyEnabled starts false and onInit does not set it from the server. Reopening on busy
    // and confirming would therefore send switch 0 below and turn off replies that are on; leaving
    // here avoids that.
    if (keepSwitch) {
      this.ui.close();
      return;
    }
    if (preset.needAutoReply) {
      // Switching on is a loud call whose refusal keeps the page open. Switching off passes true
      // for silent, and an error code in its answer does not hold the page back.
      const reply = await this.api.toggleAutoReplySwitch(this.autoReplyEnabled ? 1 : 0, !this.autoReplyEnabled);
      if (this.autoReplyEnabled && !isSuccessCode(reply.code)) return;
    } else {
      // A status without replies does not wait for the switch: the page closes at once and a
      // failed call is ignored.
      void this.api.toggleAutoReplySwitch(0, true).catch(() => undefined);
    }
    this.ui.close();
  }
}
