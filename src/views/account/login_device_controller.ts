// The devices signed in to the account; any but the one in hand can be revoked after a confirmation.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { isSuccessCode, type BaseResponse } from '../../http/base_response';
import { t } from '../../texts/t';
import type { LoginDevice } from './login_device';

export interface LoginDeviceDeps {
  userId(): string;
  deviceCode(): Promise<string | undefined>;
  getLoginDevices(deviceCode: string, userId: string): Promise<BaseResponse<LoginDevice[]>>;
  removeLoginDevice(id: number): Promise<BaseResponse>;
  /** The revoke dialog; true only for its confirm button. */
  confirmRevoke(device: LoginDevice): Promise<boolean>;
  toast(text: string): void;
}

export class LoginDeviceController {
  loading = true;
  devices: readonly LoginDevice[] = [];
  /**
   * Cleared by dispose; load and revoke test it after their requests, so a reply that arrives once
   * the page is gone changes no state and shows no toast.
   */
  private open = true;

  constructor(private readonly deps: LoginDeviceDeps) {
    makeObservable(this, { loading: observable, devices: observableRef });
  }

  async load(): Promise<void> {
    this.set({ loading: true });
    const userId = this.deps.userId();
    // A device without a code still gets its list asked for, with "" in the code's place.
    const deviceCode = (await this.deps.deviceCode()) ?? '';
    const reply = await this.deps.getLoginDevices(deviceCode, userId);
    if (!this.open) return;
    // Both fields change in one action, so the page never renders the empty-list text between the
    // end of loading and the new list. A reply without data gives an empty list.
    this.set({ devices: reply.data ?? [], loading: false });
  }

  async revoke(device: LoginDevice): Promise<void> {
    if (device.isCurrent) return;
    if (!(await this.deps.confirmRevoke(device))) return;
    const reply = await this.deps.removeLoginDevice(device.id);
    // After a failed removal the shown list stays as it is, with no toast from here.
    if (!this.open || !isSuccessCode(reply.code)) return;
    this.deps.toast(t('login_device_logout_success'));
    await this.load();
  }

  dispose(): void {
    this.open = false;
  }

  private set(fields: Partial<Pick<LoginDeviceController, 'loading' | 'devices'>>): void {
    action(() => Object.assign(this, fields))();
  }
}
