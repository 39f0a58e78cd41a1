// The mass-send history shared by the history page and the composer. A load reads every row
// before it replaces the list, leaving out the rows it cannot read, and only the latest load's
// reply counts; a save puts its record first. An account exit clears the list.

import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { accountScopedState } from '../../contracts/account_scoped_state';
import { diagnostics } from '../../contracts/diagnostics';
import { isSuccessCode } from '../../http/base_response';
import { put, tryFind } from '../../state/registry';
import type { CreateGroupEntity } from '../contact/entity/create_group_entity';
import { ApiMassMessage, type MassMessageApi } from './api_mass_message';
import { MassMessageRecord, readRecords } from './mass_message_records';

export class MassMessageController {
  records: readonly MassMessageRecord[] = [];
  loading = false;
  private generation = 0;
  /** Counts account exits: a save answered after one leaves the new account's list alone. */
  private epoch = 0;

  constructor(
    private readonly api: MassMessageApi = ApiMassMessage,
    private readonly report: (error: unknown) => void = (error) => diagnostics().debug(`群发记录无法读取: ${String(error)}`),
  ) {
    makeObservable(this, { records: observableRef, loading: observable });
  }

  async loadRecords(): Promise<void> {
    const ticket = ++this.generation;
    runInAction(() => (this.loading = true));
    try {
      const reply = await this.api.recordList();
      if (ticket !== this.generation || !isSuccessCode(reply.code)) return;
      const records = readRecords(reply.data, this.report);
      runInAction(() => (this.records = records));
    } finally {
      if (ticket === this.generation) runInAction(() => (this.loading = false));
    }
  }

  /** Saves one message of a mass send; the record it now belongs to, or none when refused. */
  async saveRecord(content: string, contentType: number, recipients: readonly CreateGroupEntity[]): Promise<MassMessageRecord | undefined> {
    const epoch = this.epoch;
    const reply = await this.api.saveRecord(content, contentType, recipients);
    if (!isSuccessCode(reply.code) || reply.data === undefined) return undefined;
    let record: MassMessageRecord;
    try {
      record = MassMessageRecord.fromJson(reply.data);
    } catch (error) {
      this.report(error);
      return undefined;
    }
    if (epoch === this.epoch) runInAction(() => (this.records = [record, ...this.records.filter((r) => r.id === undefined || r.id !== record.id)]));
    return record;
  }

  clear(): void {
    this.generation++;
    this.epoch++;
    runInAction(() => {
      this.records = [];
      this.loading = false;
    });
  }
}

/** The one controller of the history and the composer: found, or made and registered. */
export function ensureMassMessageController(): MassMessageController {
  const found = tryFind(MassMessageController);
  if (found) return found;
  const controller = put(new MassMessageController());
  accountScopedState().add('massMessage', () => controller.clear());
  return controller;
}
