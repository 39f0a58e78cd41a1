// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatControllerContract } from '../../../contracts/chat_controller';
import { BaseResponse } from '../../../http/base_response';
import { appNavigator } from '../../../router/app_navigator';
import { putFake } from '../../../state/fake_controllers.test_support';
import { IMToast } from '../../../utils/loading_util';
import type { ChatRecordInit } from '../../../im/entity/chat_record_message';
import { ContentType } from '../../../im/entity/protocol';
import { PointsLuckyBagMsgEntity } from '../../chat/entity/gift_entities';
import { ApiPoints } from '../api_points';
import { PointsLuckyBagDetailModel, pointsLuckyBagEntryAction, type PointsLuckyBagOpenResult } from './points_lucky_bag_records';
import { cardMessage, ME, renderCard, setUpCardTests } from '../../message_rows/test_support/render_card.test_support';
import { isLuckyBagCardActive, openPointsLuckyBag, type LuckyBagHost } from './lucky_bag_card';

/**
 * Declared at module level because both the hook below and the test bodies use it.
 */
let updateMessageField: ReturnType<typeof vi.fn<(clientMsgId: string, update: { content?: string }) => Promise<void>>>;

setUpCardTests();
// A new mock for each test keeps the "not called" checks free of calls from an earlier one.
// Registering it as the chat controller is what lets updatePointsLuckyBagMessage find it.
beforeEach(() => {
  updateMessageField = vi.fn(async (_clientMsgId: string, _update: { content?: string }) => undefined);
  putFake(ChatControllerContract, { updateMessageField });
});

/**
 * Content of an open bag nobody has taken. The overrides are spread last, so bag({ status: 1 })
 * changes that one field and keeps the rest.
 */
const bag = (fields: object = {}) => JSON.stringify({ luckyBagId: 'lb1', totalPoints: 100, totalCount: 3, remark: '', targetType: 2, status: 0, isReceived: false, ...fields });
/**
 * The clientMsgId 'b1' is the key the write-back test expects in updateMessageField.
 */
const msg = (init: Partial<ChatRecordInit>) =>
  cardMessage({ conversationId: 'g_5', clientMsgId: 'b1', conversationType: 2, groupId: '5', contentType: ContentType.pointsLuckyBag, content: bag(), ...init });
/**
 * Goes through fromJson so that data is a real PointsLuckyBagDetailModel. Fields left out take the
 * codec's fallbacks, and myClaim stays undefined, which means the viewer has no share yet.
 */
const detailReply = (fields: object) => new BaseResponse(200, PointsLuckyBagDetailModel.fromJson({ luckyBagId: 'lb1', senderNickname: '阿花', status: 0, ...fields }), 'ok');

/**
 * Each host gets its own opening set, unlike the rows, which share one for the module. Without a
 * result the dialog resolves to undefined, the case in which openPointsLuckyBag stops after the
 * dialog.
 */
function host(result?: PointsLuckyBagOpenResult): LuckyBagHost & { showOpenDialog: ReturnType<typeof vi.fn> } {
  return { isShown: () => true, redraw: vi.fn(), opening: new Set(), showOpenDialog: vi.fn(async () => result) };
}

describe('lucky bag rules', () => {
  // The third row is the one that needs isOwn: status 0 with isReceived true is dull for others
  // but stays bright for the sender. The last row shows that being the sender does not help once
  // the status is 1.
  it.each<[string, object, boolean, boolean]>([
    ['open and not taken', {}, false, true],
    ['open and taken by the viewer', { isReceived: true }, false, false],
    ["the sender's own, taken", { isReceived: true }, true, true],
    ['finished', { status: 1 }, true, false],
  ])('a bag %s draws active: %s', (_name, fields, own, active) => {
    expect(isLuckyBagCardActive(PointsLuckyBagMsgEntity.fromJson(bag(fields)), own)).toBe(active);
  });

  // Each row changes one input from the 'claim' case, so each of the three conditions for 'detail'
  // is tested alone.
  it.each<[string, object, boolean, 'claim' | 'detail']>([
    ['an open bag of someone else', {}, false, 'claim'],
    ['the sender', {}, true, 'detail'],
    ['a bag the viewer took', { myClaim: { userId: ME, points: 3 } }, false, 'detail'],
    ['an expired bag', { status: 2 }, false, 'detail'],
  ])('%s opens the %s', (_name, fields, own, action) => {
    expect(pointsLuckyBagEntryAction(PointsLuckyBagDetailModel.fromJson({ status: 0, ...fields }), own)).toBe(action);
  });
});

describe('opening a lucky bag', () => {
  it('opens it, writes the server state back, toasts the points and shows the detail page', async () => {
    vi.spyOn(ApiPoints, 'luckyBagDetail').mockResolvedValue(detailReply({}));
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    const toast = vi.spyOn(IMToast, 'showToast').mockResolvedValue(undefined);
    const message = msg({});
    // With alreadyClaimed false the success text is chosen, and 33 is the number put into it.
    const h = host({ points: 33, status: 0, alreadyClaimed: false });
    await openPointsLuckyBag(message, PointsLuckyBagMsgEntity.fromJson(message.content), h);
    // The loaded detail has status 0 and no claim, the state the message already holds, so the
    // change to isReceived comes from the dialog's result.
    expect(JSON.parse(message.content)).toMatchObject({ isReceived: true, status: 0 });
    expect(updateMessageField).toHaveBeenLastCalledWith('b1', { content: message.content });
    expect(toast).toHaveBeenCalledWith('领取成功，获得 33 积分');
    // An extra detail key would fail this match. After a claim the page gets no detail, because
    // the one loaded earlier lacks the new share.
    expect(push).toHaveBeenCalledWith('/pointsLuckyBagDetails', { arguments: { luckyBagId: 'lb1', senderName: '阿花', senderAvatar: expect.any(String) } });
    expect(h.opening.size).toBe(0);
  });

  it('a bag the server says the viewer took turns inactive and opens its detail, never the dialog', async () => {
    vi.spyOn(ApiPoints, 'luckyBagDetail').mockResolvedValue(detailReply({ myClaim: { userId: ME, points: 5 } }));
    // The 1 plays the status the detail page hands back when it is left.
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(1);
    const message = msg({});
    const h = host();
    await openPointsLuckyBag(message, PointsLuckyBagMsgEntity.fromJson(message.content), h);
    expect(h.showOpenDialog).not.toHaveBeenCalled();
    expect(push.mock.calls[0][1]).toMatchObject({ arguments: { detail: expect.any(PointsLuckyBagDetailModel) } });
    // Two updates add up here: myClaim in the reply sets isReceived while the status is still 0,
    // then the 1 returned by push sets the status.
    expect(JSON.parse(message.content)).toMatchObject({ isReceived: true, status: 1 });
  });

  it('a tap while an opening runs, a blank id and a refused detail change nothing', async () => {
    let answer: (reply: BaseResponse<PointsLuckyBagDetailModel | undefined>) => void = () => undefined;
    // The promise stays pending until answer is called, which holds the first opening at its
    // request while the other taps are tried.
    const load = vi.spyOn(ApiPoints, 'luckyBagDetail').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const message = msg({});
    const h = host();
    // Not awaited: the call runs up to its first await, so 'lb1' is already in h.opening when the
    // next line taps again.
    const first = openPointsLuckyBag(message, PointsLuckyBagMsgEntity.fromJson(message.content), h);
    await openPointsLuckyBag(message, PointsLuckyBagMsgEntity.fromJson(message.content), h);
    // Two spaces trim to an empty id, so this call returns before it touches the opening set or
    // the server.
    await openPointsLuckyBag(msg({ content: bag({ luckyBagId: '  ' }) }), PointsLuckyBagMsgEntity.fromJson(bag({ luckyBagId: '  ' })), h);
    expect(load).toHaveBeenCalledTimes(1);
    // The refusal has to arrive before first can settle; awaiting first any earlier would hang the
    // test.
    answer(new BaseResponse<PointsLuckyBagDetailModel | undefined>(500, undefined, '失败'));
    await first;
    expect(updateMessageField).not.toHaveBeenCalled();
    expect(h.opening.size).toBe(0);
  });

  it('the row draws the card and its tap loads the bag by its id', async () => {
    const load = vi.spyOn(ApiPoints, 'luckyBagDetail').mockResolvedValue(new BaseResponse<PointsLuckyBagDetailModel | undefined>(500, undefined, 'x'));
    renderCard(msg({ content: 'not json' }));
    const card = screen.getByTestId('points-lucky-bag-message-card');
    // The brand text appears twice because the card draws it in the top part and again in the
    // footer.
    expect(card.textContent).toBe('沃林积分礼包沃林积分礼包');
    await act(async () => fireEvent.click(card));
    expect(load).not.toHaveBeenCalled();
    // Removes the first card, since getByTestId throws when two elements match.
    cleanup();
    renderCard(msg({}));
    await act(async () => fireEvent.click(screen.getByTestId('points-lucky-bag-message-card')));
    // The mocked 500 ends the opening right after the request, so neither the dialog nor the
    // detail page comes into play.
    expect(load).toHaveBeenCalledWith('lb1');
  });
});
