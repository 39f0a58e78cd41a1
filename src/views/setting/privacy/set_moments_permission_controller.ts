// The moments permission page: how far back friends see the user's moments and whether strangers
// see the latest ten, both written through the settings writer.
import { action, makeObservable, observable } from 'mobx';
import type { UserInfoControllerContract } from '../../../contracts/user_info_controller';
import type { BaseResponse } from '../../../http/base_response';
import type { UserSetModel, UserSetKey } from '../../../models/user_set_model';
import { PostLookTime, isPostLookTime, strangersMaySee, type PostLookTimeCode } from './privacy_settings';
import { SettingsWriter } from './settings_writer';

export interface MomentsPermissionPorts {
  readonly users: UserInfoControllerContract;
  post(key: UserSetKey, value: number): Promise<BaseResponse>;
}

export class SetMomentsPermissionController {
  range: PostLookTimeCode = PostLookTime.halfYear;
  strangersMaySee = true;
  private open = true;
  private readonly writer: SettingsWriter;

  constructor(private readonly ports: MomentsPermissionPorts) {
    this.writer = new SettingsWriter({ current: () => ports.users.settings, publish: (s) => ports.users.updateUserSetEntity(s), post: ports.post });
    makeObservable(this, { range: observable, strangersMaySee: observable, applyFromModel: action });
  }

  /** The start values until the settings are reloaded (or the held ones when the reload fails). */
  async refreshSettings(): Promise<void> {
    await this.ports.users.getUserSettings().catch(() => undefined);
    if (this.open) this.applyFromModel(this.ports.users.settings);
  }

  dispose(): void {
    this.open = false;
  }

  /** A range code 3 (never used) or any other stray value leaves the range as it is. */
  applyFromModel(settings: UserSetModel | undefined): void {
    if (!settings) return;
    if (isPostLookTime(settings.postLookTime)) this.range = settings.postLookTime;
    this.strangersMaySee = strangersMaySee(settings);
  }

  async chooseRange(code: PostLookTimeCode): Promise<void> {
    if (code === this.range) return;
    const old = this.range;
    action(() => (this.range = code))();
    const outcome = await this.writer.write('postLookTime', code).catch(() => 'refused' as const);
    const held = this.ports.users.settings?.postLookTime;
    if (outcome === 'refused' && this.open) action(() => (this.range = isPostLookTime(held) ? held : old))();
  }

  async changeStrangers(on: boolean): Promise<void> {
    const old = this.strangersMaySee;
    action(() => (this.strangersMaySee = on))();
    const outcome = await this.writer.write('postStrangerLookLimit', on ? 1 : 0).catch(() => 'refused' as const);
    const held = this.ports.users.settings;
    if (outcome === 'refused' && this.open) action(() => (this.strangersMaySee = held?.postStrangerLookLimit !== undefined ? strangersMaySee(held) : old))();
  }
}
