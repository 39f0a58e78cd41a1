// The desktop variant's services as they exist in the phone build: present, idle, and answering
// "not on this platform".
import { Broadcast } from '../platform/broadcast';

export enum DesktopWindowRole {
  unsupported = 'unsupported',
  main = 'main',
  detached = 'detached',
}

export interface DesktopDetachedDraft {
  readonly conversationId: string;
  readonly text: string;
}

interface CloseParticipant {
  prepare(): Promise<boolean>;
  resume(prepared: boolean): void;
}

/** Asks open windows to get ready before the app closes; only constructed on phones. */
export class DesktopClosePreparationController {
  readonly participants = new Map<object, CloseParticipant>();
  readonly drafts: DesktopDetachedDraft[] = [];
  counter = 0;
  readonly timeLimitMs = 8000;
}

export class DesktopWindowService {
  private static shared: DesktopWindowService | undefined;

  static get instance(): DesktopWindowService {
    return (DesktopWindowService.shared ??= new DesktopWindowService());
  }

  readonly role = DesktopWindowRole.unsupported;
  readonly windowId = '';
  readonly closePreparation = new DesktopClosePreparationController();
  /** Messages between windows; nothing sends on phones. */
  readonly messages = new Broadcast<Readonly<Record<string, unknown>>>();
}

export interface DesktopNotificationSettings {
  readonly notificationsEnabled: boolean;
  readonly soundEnabled: boolean;
  readonly previewEnabled: boolean;
}

export const defaultDesktopNotificationSettings: DesktopNotificationSettings = { notificationsEnabled: true, soundEnabled: true, previewEnabled: true };

export enum DesktopNotificationOutcome {
  shown = 'shown',
  suppressed = 'suppressed',
  unsupported = 'unsupported',
}

export interface DesktopMessageFacts {
  readonly conversationId: string;
  readonly title: string;
  readonly body: string;
  readonly isGroup: boolean;
}

export class DesktopNotificationService {
  static readonly instance = new DesktopNotificationService();

  readonly settings: DesktopNotificationSettings = defaultDesktopNotificationSettings;
  /** Later settings; nothing emits on phones. */
  readonly settingsChanges = new Broadcast<DesktopNotificationSettings>();

  async notifyMessage(_facts: DesktopMessageFacts): Promise<DesktopNotificationOutcome> {
    return DesktopNotificationOutcome.unsupported;
  }
}

export interface DesktopViewPresence {
  readonly conversationId: string;
  readonly isActive: boolean;
  readonly isFocused: boolean;
}

export class DesktopViewRegistry {
  static readonly instance = new DesktopViewRegistry();

  /** Desktop mode; never set in the phone build. */
  readonly enabled = false;
  private readonly views = new Map<string, DesktopViewPresence>();

  isConversationVisible(conversationId: string): boolean {
    for (const v of this.views.values()) if (v.conversationId === conversationId && v.isActive && v.isFocused) return true;
    return false;
  }
}

/** Font size for phone pages that also have a desktop layout; phones keep their own size. */
export const DesktopContentTypography = {
  size(mobileSize: number, _desktopSize?: number): number {
    return mobileSize;
  },
};

export const DESKTOP_CLOSE_TO_TRAY_KEY = 'desktop.closeToTray';
