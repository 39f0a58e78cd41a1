// Local notifications and the launcher badge. Every notification uses one fixed id, so a new
// one replaces the previous one.
import { appShell } from '../../contracts/app_shell';
import { put, remove, tryFind } from '../../state/registry';
import { appImEnvironment } from '../im_environment';
import type { LauncherBadgePort, LocalNotifierPort } from '../im_ports';

export const NOTIFICATION_ID = 100001;

/** The browser's Notification API; asks for permission once, does nothing where refused or absent. */
export function browserNotifier(): LocalNotifierPort {
  let asked: Promise<boolean> | undefined;
  // Each read of the permission asks the browser process (a fraction of a millisecond): a burst
  // of messages in one task reads it once, and the next task reads it again.
  let known: NotificationPermission | undefined;
  const permission = (): NotificationPermission => {
    if (known === undefined) {
      known = Notification.permission;
      setTimeout(() => (known = undefined), 0);
    }
    return known;
  };
  // Answered at once once the user decided; only an open question waits.
  const allowed = (): boolean | Promise<boolean> => {
    if (typeof Notification === 'undefined') return false;
    const now = permission();
    if (now === 'granted') return true;
    if (now === 'denied') return false;
    asked ??= Notification.requestPermission().then((p) => p === 'granted');
    return asked;
  };
  const showNow = (id: number, title: string, body: string) => {
    // The tag makes the new notification replace the one before.
    new Notification(title, { body, tag: `im-${id}` });
  };
  return {
    show(id, title, body) {
      const answer = allowed();
      if (answer === true) showNow(id, title, body);
      else if (answer !== false) return answer.then((granted) => (granted ? showNow(id, title, body) : undefined));
    },
  };
}

export class NotificationNotice {
  constructor(
    private readonly notifier: LocalNotifierPort,
    private readonly badge: LauncherBadgePort,
  ) {}

  async send(title: string, body: string, badge: number): Promise<void> {
    try {
      await this.notifier.show(NOTIFICATION_ID, title, body, badge);
    } catch (error) {
      appImEnvironment().log.error('显示通知失败: ', error);
    }
    await this.setBadge(badge);
  }

  async setBadge(count: number): Promise<void> {
    try {
      await this.badge.setBadge(Math.max(0, Math.trunc(count)));
    } catch {
      // launchers without badges
    }
  }
}

/** The launcher badge of the app's shell. */
const shellBadge: LauncherBadgePort = { setBadge: (count) => appShell().setLauncherBadge(count) };

/** The one notification service, made and registered on first use. */
export function notification(): NotificationNotice {
  return tryFind(NotificationNotice) ?? put(new NotificationNotice(browserNotifier(), shellBadge));
}

/** Replaces the service (tests); none makes the next use build the app's own again. */
export function setNotificationNotice(notice: NotificationNotice | undefined): void {
  if (notice) put(notice);
  else remove(NotificationNotice);
}
