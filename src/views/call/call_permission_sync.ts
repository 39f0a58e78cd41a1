// The device keeps the user's "accept voice and video calls" setting as a local flag, which the
// invitation handling reads before it rings. It is written whenever the server-side setting is
// loaded or changed, so a callee who turned calls off refuses them on this device too.
import { reaction } from 'mobx';

interface SettingsHolder {
  readonly settings: { readonly callNotification?: number } | undefined;
}

export class CallPermissionSync {
  private holder: SettingsHolder | undefined;
  private stop: (() => void) | undefined;

  constructor(private readonly write: (allowed: boolean) => void) {}

  /** Follows the settings of `holder` (the current-user controller), once per controller. */
  follow(holder: SettingsHolder | undefined): void {
    if (holder === this.holder) return;
    this.stop?.();
    this.holder = holder;
    this.stop = holder
      ? reaction(
          () => holder.settings?.callNotification,
          (value) => {
            if (value !== undefined) this.write(value !== 0);
          },
          { fireImmediately: true },
        )
      : undefined;
  }
}
