/*
 * Checks how loosely typed input becomes transfer records and page arguments. Records go through
 * fromJson and are read back by the display getters or toJson; arguments go through the static of
 * methods. Unreadable values must end in a defined fallback and not throw.
 */
import { describe, expect, it } from 'vitest';
import { PendingTransferReceiveArguments, SendTransferArguments, TransferDetailModel } from './transfer_records';

describe('TransferDetailModel', () => {
  // Numeric text is read as a number. 7 and -1 lie outside 0 to 3 and show as expired, while an
  // unreadable "x" counts as no status and shows as pending.
  it.each<[Record<string, unknown>, number, string]>([
    [{ status: '1', amount: '8.80' }, 1, '8.80'],
    [{ status: 7 }, 3, '0.00'],
    [{ status: -1, amount: 100 }, 3, '100.00'],
    [{ status: 'x', amount: 'abc' }, 0, '0.00'],
    [{}, 0, '0.00'],
  ])('%j shows status %s and amount %s', (json, statusUi, amount) => {
    const m = TransferDetailModel.fromJson(json);
    expect(m.statusUi).toBe(statusUi);
    expect(m.amountDisplay).toBe(amount);
  });

  // Eleven nulls are the thirteen keys less id and status, so a status of 0 must be written as 0.
  it('writes all thirteen keys in order, absent ones as null', () => {
    const json = TransferDetailModel.fromJson({ id: 5, status: 0 }).toJson();
    expect(Object.keys(json)).toEqual(['id', 'senderId', 'receiverId', 'amount', 'transferType', 'retractAmount', 'status', 'remark', 'expireTime', 'createTime', 'receiptTime', 'refundTime', 'expireHour']);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(11);
  });

  it('takes the retractable amount when above 0, else the whole amount', () => {
    expect(TransferDetailModel.fromJson({ amount: 100, retractAmount: 30 }).maxRetractCents).toBe(3000n);
    expect(TransferDetailModel.fromJson({ amount: 100, retractAmount: 0 }).maxRetractCents).toBe(10000n);
    expect(TransferDetailModel.fromJson({}).maxRetractCents).toBe(0n);
  });
});

describe('transfer page arguments', () => {
  // An unreadable receiver becomes 0, which the send check refuses; an unreadable transfer id
  // stays undefined, which makes load fail.
  it('reads a map through the text of each value', () => {
    expect(SendTransferArguments.of({ receiverId: '42', receiverName: 'Bob', account: 'bob', groupId: 'x' })).toMatchObject({ receiverId: 42, receiverName: 'Bob', account: 'bob', groupId: 0, type: 0, avatarUrl: undefined });
    expect(SendTransferArguments.of({ receiverId: 'abc' })).toMatchObject({ receiverId: 0, receiverName: '', account: '' });
    expect(SendTransferArguments.of('nonsense').receiverId).toBe(0);
    expect(PendingTransferReceiveArguments.of({ transferId: '9', senderName: 'A' })).toMatchObject({ transferId: 9, senderName: 'A' });
    expect(PendingTransferReceiveArguments.of({ transferId: 'x' }).transferId).toBeUndefined();
  });
});
