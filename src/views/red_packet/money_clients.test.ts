import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addGroup, coinBalance, setCoinBalance, setPayPassword, signIn, startTestStandIn, type StandIn } from '../../../devserver/testing';
import { HttpApiRequest } from '../../http/http_request';
import { signInAs } from '../../state/fake_controllers.test_support';
import { ApiTransfer, transferSendBody } from '../transfer/api_transfer';
import { TransferDetailModel } from '../transfer/transfer_records';
import { ApiRed, sendRedPacketBody } from './api_red';
import { RedGrabListModel, RedPacketDetailModel, RedPacketKind } from './red_packet_records';
import { putRequestToken } from '../../contracts/environment.test_support';

describe('request bodies', () => {
  it('sends the red packet count as 1 when empty, omits absent ids and always names the target', () => {
    signInAs('30001', { nickname: 'Alice' });
    const body = sendRedPacketBody({ type: 0, subType: 0, totalAmount: '5.00', remark: 'hi', payPwd: '123456', totalCount: '', targetUserId: '30002' });
    // The count comes in as empty text and goes out as the number 1; the nickname was not given
    // and still goes out as null.
    expect(body).toEqual({ senderId: '30001', senderNickname: 'Alice', type: 0, subType: 0, totalAmount: '5.00', remark: 'hi', payPwd: '123456', totalCount: 1, targetUserId: '30002', targetNickname: null });
    // toEqual treats a key that holds undefined as absent, so the missing groupId needs its own
    // look at the keys.
    expect(Object.keys(body)).not.toContain('groupId');
  });

  // The packet body above carries the sender id as text, this one as a number, and 'abc' has no
  // numeric form.
  it('sends sender id 0 for a signed-in id that is no number', () => {
    signInAs('abc');
    expect(transferSendBody(0, '123456', 7, '', 0, 5)).toMatchObject({ senderId: 0, receiverId: 7, amount: 5, payPwd: '123456' });
  });
});

describe('the red packet and transfer clients against the stand-in', () => {
  let app: StandIn;
  let token = '';
  const as = (userId: string) => {
    token = signIn(app, userId);
    signInAs(userId);
  };

  beforeAll(async () => {
    app = await startTestStandIn();
    HttpApiRequest.apiServiceUrl = app.httpUrl;
    putRequestToken(() => token);
    addGroup(app, { id: '20901', name: 'trio', ownerId: '30001', members: [['30001', 2], ['30002', 0], ['30003', 0]] });
    for (const u of ['30001', '30002', '30003']) setPayPassword(app, u, '112233');
    setCoinBalance(app, '30001', '50');
  });
  afterAll(() => app.close());

  it('sends a lucky packet, claims it and reads the packet, the claims and the year back', async () => {
    as('30001');
    const sent = await ApiRed.instance.sendRedPacket({ type: 1, subType: RedPacketKind.lucky, totalAmount: '1.00', remark: '', payPwd: '112233', totalCount: '2', groupId: '20901' });
    expect(sent.code).toBe(200);
    expect(coinBalance(app, '30001')).toBe('49.00');
    const year = String(new Date().getUTCFullYear());
    const mine = await ApiRed.instance.getSentRedPacketList(20, year);
    const id = mine.data?.[0]?.id;
    expect(mine.data?.[0]).toMatchObject({ totalAmount: '1.00', totalCount: 2, remainingCount: 2 });

    as('30002');
    expect((await ApiRed.instance.grabRedPacket(id)).code).toBe(200);
    const packet = await ApiRed.instance.getRedPacketDetail(id);
    expect(packet.data).toBeInstanceOf(RedPacketDetailModel);
    // One of the two shares is taken, so one remains. The amount reads '1' here but '1.00' in the
    // sent list.
    expect(packet.data).toMatchObject({ isReceived: true, remainingCount: 1, totalAmount: '1', sender: expect.objectContaining({ nickname: 'Alice' }) });
    const claims = await ApiRed.instance.getRedPacketGrabList(id);
    expect(claims.data?.[0]).toBeInstanceOf(RedGrabListModel);
    expect(claims.data?.[0]?.receiverId).toBe('30002');
    const stats = await ApiRed.instance.getRedPacketStatistics(0, year);
    expect(stats.data?.total).toBe(1);
    // The size of a lucky share is not fixed by the test, so the two replies are compared with
    // each other.
    expect(stats.data?.totalAmount).toBe(claims.data?.[0]?.amount);
  });

  it('refuses a wrong payment password with the balance untouched', async () => {
    as('30001');
    const before = coinBalance(app, '30001');
    // The amount of 1 is well within the 49.00 left, so the password is what gets this refused.
    expect((await ApiTransfer.instance.sendTransfer(0, '999999', 30002, '', 0, 1)).code).not.toBe(200);
    expect(coinBalance(app, '30001')).toBe(before);
  });

  it('sends a transfer that its receiver reads and accepts', async () => {
    as('30001');
    const before = coinBalance(app, '30001');
    expect((await ApiTransfer.instance.sendTransfer(0, '112233', 30003, '', 0, 5)).code).toBe(200);
    expect(Number(coinBalance(app, '30001'))).toBe(Number(before) - 5);
    as('30003');
    // The transfer's id comes with its chat message; the stand-in numbers them from 1.
    const detail = await ApiTransfer.instance.getTransferDetail(1);
    expect(detail.data).toBeInstanceOf(TransferDetailModel);
    // The amount shows that id 1 is this transfer: the refused one before it was for 1 and used up
    // no id.
    expect(detail.data?.amountDisplay).toBe('5.00');
    expect((await ApiTransfer.instance.acceptTransfer(1)).code).toBe(200);
    // 30003 claimed no share of the packet, so the balance is exactly the transfer.
    expect(coinBalance(app, '30003')).toBe('5.00');
  });
});
