// The yearly red packet records: the received and the sent tab, each with its own list, and the
// year's count and coin total of the tab shown. A reply for a tab or year no longer shown is dropped.

import { makeAutoObservable, runInAction } from 'mobx';
import { isSuccessCode } from '../../http/base_response';
import { formatRedPacketAmount } from '../../utils/coin_amount';
import { ApiRed } from './api_red';
import { RecordKind, type RedPacketRecordGrabModel, type RedPacketRecordSendModel } from './red_packet_records';

export const PAGE_SIZE = 20;
/** The first year the picker offers. */
export const FIRST_YEAR = 2025;

/** The sentence split around the count, so the count can stand out; one piece when it cannot. */
export function aroundCount(sentence: string, count: string): string[] {
  const pieces = sentence.split(count);
  return pieces.length === 2 ? pieces : [sentence];
}

/** The year as four digits. */
export const yearText = (year: number): string => String(year).padStart(4, '0');

export class RedPackerRecordController {
  kind: number = RecordKind.received;
  year: string;
  received: RedPacketRecordGrabModel[] = [];
  sent: RedPacketRecordSendModel[] = [];
  count = '0';
  total = '0';
  /** Records asked for per tab; each "more" asks for one page more. */
  pageSizes: [number, number] = [PAGE_SIZE, PAGE_SIZE];
  hasMore: [boolean, boolean] = [true, true];

  constructor(now: Date = new Date()) {
    this.year = yearText(now.getFullYear());
    makeAutoObservable(this);
  }

  private isShown(kind: number, year: string): boolean {
    return this.kind === kind && this.year === year;
  }

  async getRedPackerStatistics(): Promise<void> {
    const { kind, year } = this;
    const reply = await ApiRed.instance.getRedPacketStatistics(kind, year);
    if (!isSuccessCode(reply.code) || !reply.data || !this.isShown(kind, year)) return;
    const data = reply.data;
    runInAction(() => {
      this.count = data.total === undefined || data.total === null ? '0' : String(data.total);
      this.total = formatRedPacketAmount(data.totalAmount, '0.00');
    });
  }

  /** Refresh asks for the first page again; otherwise one page more. True when the reply was taken. */
  async loadData(refresh: boolean): Promise<boolean> {
    const { kind, year } = this;
    const size = refresh ? PAGE_SIZE : this.pageSizes[kind] + PAGE_SIZE;
    const reply = kind === RecordKind.sent ? await ApiRed.instance.getSentRedPacketList(size, year) : await ApiRed.instance.getReceivedRedPacketList(size, year);
    if (!isSuccessCode(reply.code) || !reply.data) return false;
    if (this.year !== year) return false;
    const rows = reply.data;
    runInAction(() => {
      if (kind === RecordKind.sent) this.sent = rows as RedPacketRecordSendModel[];
      else this.received = rows as RedPacketRecordGrabModel[];
      this.pageSizes[kind] = size;
      this.hasMore[kind] = rows.length >= size;
    });
    return true;
  }

  /** A tab or a year was chosen: the statistics and the first page again. */
  async show(kind: number, year: string = this.year): Promise<void> {
    this.kind = kind;
    this.year = year;
    await Promise.all([this.getRedPackerStatistics(), this.loadData(true)]);
  }
}
