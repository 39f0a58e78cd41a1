// The keyword list or the link allowlist of the bot's guard, edited one entry at a time: each
// addition or deletion sends the whole configuration at once, and the page's list changes only
// after the server took it.

import { action, makeObservable, observable, observableRef } from 'mobx';
import type { GroupRobotController } from './group_robot_controller';

export interface ListEditorPorts {
  /** The entered text, or undefined when the dialog was cancelled. */
  requestValue(): Promise<string | undefined>;
  confirmDelete(): Promise<boolean>;
  isOpen(): boolean;
}

export class GroupRobotListEditor {
  values: readonly string[];
  managing = false;

  constructor(
    private readonly controller: GroupRobotController,
    readonly whitelist: boolean,
    private readonly ports: ListEditorPorts,
  ) {
    const f = controller.config.fields;
    this.values = [...(whitelist ? f.linkWhitelist : f.blockedKeywords)];
    makeObservable<GroupRobotListEditor, 'setValues'>(this, { values: observableRef, managing: observable, setValues: action, toggleManaging: action });
  }

  private setValues(list: readonly string[]): void {
    this.values = list;
  }

  toggleManaging(): void {
    this.managing = !this.managing;
  }

  /** Asks for an entry; a blank or repeated one (letter case counts) sends nothing. */
  async add(): Promise<void> {
    const text = ((await this.ports.requestValue()) ?? '').trim();
    if (text === '' || this.values.includes(text)) return;
    await this.saveValues([...this.values, text]);
  }

  async delete(entry: string): Promise<void> {
    if (!(await this.ports.confirmDelete())) return;
    await this.saveValues(this.values.filter((v) => v !== entry));
  }

  async saveValues(list: readonly string[]): Promise<void> {
    const config = this.controller.config.copyWith(this.whitelist ? { linkWhitelist: list } : { blockedKeywords: list });
    if ((await this.controller.saveConfig(config)) && this.ports.isOpen()) this.setValues(list);
  }
}
