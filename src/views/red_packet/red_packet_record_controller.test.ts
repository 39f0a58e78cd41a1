/*
 * Drives the yearly records' controller with mocked API replies: opening a tab, choosing a year,
 * asking for more, and switching tabs while a reply is pending. A last case covers the sentence
 * split that lets the count stand out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../http/base_response';
import { ApiRed } from './api_red';
import { aroundCount, RedPackerRecordController } from './red_packet_record_controller';
import { RecordKind } from './red_packet_records';
import { RedPacketRecordGrabModel, RedPacketRecordSendModel } from './red_packet_records';

afterEach(() => vi.restoreAllMocks());

const rows = <T>(read: (j: unknown) => T, n: number) => Array.from({ length: n }, (_, i) => read({ id: i, redpacketId: i }));

describe('the yearly records', () => {
  it('opens on this year\'s received tab and reads the statistics exactly', async () => {
    const stats = vi.spyOn(ApiRed.instance, 'getRedPacketStatistics').mockResolvedValue(new BaseResponse(200, { total: 3, totalAmount: 12.5 }, ''));
    vi.spyOn(ApiRed.instance, 'getReceivedRedPacketList').mockResolvedValue(new BaseResponse(200, rows(RedPacketRecordGrabModel.fromJson, 3), ''));
    const c = new RedPackerRecordController(new Date(2026, 5, 1));
    await c.show(RecordKind.received);
    expect(stats).toHaveBeenCalledWith(0, '2026');
    // Three rows for a page of 20 mean nothing more to load.
    expect([c.count, c.total, c.received.length, c.hasMore[0]]).toEqual(['3', '12.50', 3, false]);
  });

  it('shows 0.00 without a total, and asks both endpoints for a chosen year', async () => {
    const stats = vi.spyOn(ApiRed.instance, 'getRedPacketStatistics').mockResolvedValue(new BaseResponse(200, { total: 0, totalAmount: undefined }, ''));
    const sent = vi.spyOn(ApiRed.instance, 'getSentRedPacketList').mockResolvedValue(new BaseResponse(200, rows(RedPacketRecordSendModel.fromJson, 20), ''));
    const c = new RedPackerRecordController(new Date(2026, 5, 1));
    await c.show(RecordKind.sent, '2025');
    expect(stats).toHaveBeenCalledWith(1, '2025');
    expect(sent).toHaveBeenCalledWith(20, '2025');
    // Exactly 20 rows for 20 asked count as a full page, so more is assumed.
    expect([c.total, c.hasMore[1]]).toEqual(['0.00', true]);
    await c.loadData(false);
    // "More" asks for the whole list again at a larger size, 20 plus 20, rather than for a second
    // page.
    expect(sent).toHaveBeenLastCalledWith(40, '2025');
  });

  it('drops a late statistics reply for the tab the user left', async () => {
    let answer: (r: BaseResponse<{ total: unknown; totalAmount: unknown }>) => void = () => undefined;
    // The first statistics call stays pending until answer is called; the second resolves at once.
    vi.spyOn(ApiRed.instance, 'getRedPacketStatistics')
      .mockReturnValueOnce(new Promise((r) => (answer = r)))
      .mockResolvedValueOnce(new BaseResponse(200, { total: 2, totalAmount: '3' }, ''));
    vi.spyOn(ApiRed.instance, 'getReceivedRedPacketList').mockResolvedValue(new BaseResponse(200, [], ''));
    vi.spyOn(ApiRed.instance, 'getSentRedPacketList').mockResolvedValue(new BaseResponse(200, [], ''));
    const c = new RedPackerRecordController(new Date(2026, 5, 1));
    // Not awaited: show() has already issued its requests for the received tab when it returns, so
    // it takes the pending reply.
    const first = c.show(RecordKind.received);
    await c.show(RecordKind.sent);
    answer(new BaseResponse(200, { total: 9, totalAmount: '99' }, ''));
    // The late 9 and 99 must have been handled before the assertion, or the test would pass
    // without proving they were dropped.
    await first;
    expect([c.kind, c.count, c.total]).toEqual([1, '2', '3.00']);
  });

  it('highlights the count only where the sentence splits around it once', () => {
    expect(aroundCount('共收到3个红包', '3')).toEqual(['共收到', '个红包']);
    // Splitting at 3 gives three pieces here, so the sentence comes back whole.
    expect(aroundCount('3 of 3', '3')).toEqual(['3 of 3']);
  });
});
