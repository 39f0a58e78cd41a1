// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatControllerContract } from '../../../contracts/chat_controller';
import { BaseResponse } from '../../../http/base_response';
import { ContentType } from '../../../im/entity/protocol';
import { installAntdRenderer } from '../../../platform/antd_render';
import { putFake } from '../../../state/fake_controllers.test_support';
import { IMToast } from '../../../utils/loading_util';
import type { ChatRecordInit, ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { CouponGiftMsgEntity } from '../../chat/entity/gift_entities';
import { cardMessage, ME, renderCard, setUpCardTests } from '../../message_rows/test_support/render_card.test_support';
import { ApiMallCoupon } from '../api_mall_coupon';
import { claimCouponGift, type CouponGiftClaimHost } from './coupon_gift_claim';
import { isCouponGiftClaimable } from './coupon_gift_rules';

let updateMessageField: ReturnType<typeof vi.fn<(clientMsgId: string, update: { content?: string }) => Promise<void>>>;
let toast: { mock: { calls: unknown[][] } } & ReturnType<typeof vi.fn>;

setUpCardTests();
beforeAll(() => installAntdRenderer());
beforeEach(() => {
  updateMessageField = vi.fn(async (_clientMsgId: string, _update: { content?: string }) => undefined);
  putFake(ChatControllerContract, { updateMessageField });
  toast = vi.spyOn(IMToast, 'showToast').mockResolvedValue(undefined);
});

const ok = () => new BaseResponse<undefined>(200, undefined, 'ok');
const refused = () => new BaseResponse<undefined>(403, undefined, '无权操作');

const msg = (init: Partial<ChatRecordInit>) => cardMessage({ clientMsgId: 'g1', ...init });
const show = (message: ChatRecordMessage) => renderCard(message).message;

// The kit keeps a pop-up closed before its opening animation came to rest in the page, unseen;
// the close is tapped on the panel as the user sees it, fully open.
const fullyOpen = () => waitFor(() => expect((screen.getByRole('dialog').firstElementChild as HTMLElement).style.opacity).toBe('1'));

const host = (answer: boolean, shown = () => true): CouponGiftClaimHost => ({ isShown: shown, redraw: vi.fn(), confirm: vi.fn(async () => answer), confirmCouponGift: vi.fn(async () => answer) });

describe('who may claim a coupon gift', () => {
  it.each<[string, Partial<{ status: number; recipientUserId: string }>, boolean, boolean]>([
    ['a waiting gift for anyone', { status: 4 }, false, true],
    ['a waiting gift for this user', { status: 4, recipientUserId: ME }, false, true],
    ['a waiting gift for someone else', { status: 4, recipientUserId: '99' }, false, false],
    ["the sender's own gift", { status: 4 }, true, false],
    ['a claimed gift', { status: 0 }, false, false],
  ])('%s', (_name, fields, own, claimable) => {
    expect(isCouponGiftClaimable(CouponGiftMsgEntity.fromJson({ couponId: '5', ...fields }), own, ME)).toBe(claimable);
  });
});

describe('the coupon gift card', () => {
  it.each<[string, Partial<ChatRecordInit>, string, string]>([
    ['a waiting coupon for someone else', { contentType: ContentType.couponGift, content: JSON.stringify({ couponId: '5', title: '九折券', status: 4, recipientUserId: '99' }) }, 'coupon-gift-message-card', '送你一张九折券，点击领取！券[待领取]'],
    ['an unreadable coupon', { contentType: ContentType.couponGift, content: 'x' }, 'coupon-gift-message-card', '送你一张我的卡券，点击领取！券[已领取]'],
  ])('draws %s', (_name, init, testId, text) => {
    show(msg(init));
    expect(screen.getByTestId(testId).textContent).toBe(text);
  });

  it('claims a coupon gift through its panel and shows it claimed; closing asks nothing', async () => {
    const claim = vi.spyOn(ApiMallCoupon, 'claimGift').mockResolvedValue(ok());
    const message = show(msg({ contentType: ContentType.couponGift, senderName: '阿花', content: JSON.stringify({ couponId: '5', title: '九折券', status: 4 }) }));
    fireEvent.click(screen.getByTestId('coupon-gift-message-card'));
    expect(await screen.findAllByTestId('coupon-gift-claim-dialog')).toHaveLength(1);
    await fullyOpen();
    await act(async () => fireEvent.click(await screen.findByTestId('coupon-gift-claim-close')));
    expect(claim).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByTestId('coupon-gift-claim-dialog')).toBeNull());
    fireEvent.click(screen.getByTestId('coupon-gift-message-card'));
    const panel = await screen.findByTestId('coupon-gift-claim-dialog');
    expect(panel.textContent).toContain('阿花');
    expect(panel.textContent).toContain('九折券×1');
    await act(async () => fireEvent.click(screen.getByTestId('coupon-gift-claim-button')));
    expect(claim).toHaveBeenCalledWith('5');
    expect(JSON.parse(message.content)).toMatchObject({ status: 0 });
    expect(toast).toHaveBeenCalledWith('卡券领取成功');
    expect(screen.getByTestId('coupon-gift-state').textContent).toBe('[已领取]');
  });

  it('a claimed coupon takes no tap', () => {
    const claim = vi.spyOn(ApiMallCoupon, 'claimGift');
    const dialogs = () => screen.queryAllByTestId(/chat-gift-confirm-dialog|coupon-gift-claim-dialog/).length;
    const before = dialogs();
    show(msg({ contentType: ContentType.couponGift, content: JSON.stringify({ couponId: '5', status: 0 }) }));
    fireEvent.click(screen.getByTestId('coupon-gift-message-card'));
    expect(dialogs()).toBe(before);
    expect(claim).not.toHaveBeenCalled();
  });
});

describe('claiming a coupon gift', () => {
  it('a refused coupon claim changes nothing', async () => {
    vi.spyOn(ApiMallCoupon, 'claimGift').mockResolvedValue(refused());
    const message = msg({ contentType: ContentType.couponGift, content: JSON.stringify({ couponId: '5', status: 4 }) });
    const before = message.content;
    await claimCouponGift(message, CouponGiftMsgEntity.fromJson(message.content), '阿花', host(true));
    expect(message.content).toBe(before);
    expect(updateMessageField).not.toHaveBeenCalled();
  });

  it('a card that went away while the dialog was open requests nothing', async () => {
    const claim = vi.spyOn(ApiMallCoupon, 'claimGift');
    const message = msg({ contentType: ContentType.couponGift, content: JSON.stringify({ couponId: '5', status: 4 }) });
    await claimCouponGift(message, CouponGiftMsgEntity.fromJson(message.content), '', host(true, () => false));
    expect(claim).not.toHaveBeenCalled();
  });
});
