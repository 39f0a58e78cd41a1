// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../router/app_navigator';
import { ContentType } from '../../../../im/entity/protocol';
import { SystemNoticeMsgEntity } from '../../entity/system_notice_msg_entity';
import { cardMessage, ME, renderCard, setUpCardTests } from '../../../message_rows/test_support/render_card.test_support';
import { noticeTapOf, walletAmountLabel, walletAmountText, walletRows, walletTimeText } from './notice_cards';
import { removeEnvironment } from '../../../../contracts/environment.test_support';
import { NavigationContract } from '../../../../contracts/navigation';
import { appNavigationOn } from '../../../../app/named_pages';
import { put } from '../../../../state/registry';

/**
 * Checks the notice rules in two passes: the text, row and tap helpers are called directly on
 * parsed entities, then whole messages are rendered through show and clicked. Payloads sent by
 * SERVICE are set against similar ones from the peer '77', because the sender decides whether a
 * jump or a wallet claim counts. Navigation is observed through spies on appNavigator, so no page
 * opens. The navigation contract is registered before each test and removed after it.
 */
const SERVICE = '10002';

setUpCardTests();
beforeEach(() => {
  // The predicate accepts just two paths. The tap table below depends on that: '/myPoints' comes
  // back as a route, while '/nowhere' is passed over and the notice id is used instead.
  put(appNavigationOn(appNavigator, (path) => ['/myPoints', '/walletChangeList'].includes(path)), undefined, NavigationContract);
});
afterEach(() => removeEnvironment());

const notice = (value: object) => SystemNoticeMsgEntity.fromJson(value);
/**
 * Month 11 is December, since months count from zero. The date is built from local parts and
 * formatted in local time, so the expected '2026-12-27 09:05:07' holds in whatever time zone the
 * tests run.
 */
const SEND_TIME = new Date(2026, 11, 27, 9, 5, 7).getTime();

/**
 * A string goes into the message unchanged, which lets a test send content that is not JSON;
 * anything else is serialised first.
 */
function show(content: unknown, senderId = SERVICE) {
  const message = cardMessage({
    conversationId: `si_${ME}_${senderId}`,
    senderId,
    contentType: ContentType.systemNotice,
    content: typeof content === 'string' ? content : JSON.stringify(content),
    sendTime: SEND_TIME,
  });
  renderCard(message, { multiSelect: true });
}

describe('wallet notice rules', () => {
  // The second amount has more digits than a double can hold exactly, so '12345678901234567.005'
  // becomes '12345678901234567.01' only if the rounding works on the decimal text.
  it.each<[object, string]>([
    [{ amount: '8.5' }, '8.50'],
    [{ amount: '12345678901234567.005' }, '12345678901234567.01'],
    [{ amount: '约十元' }, '约十元'],
    [{}, '0.00'],
  ])('writes the amount of %j as %s', (value, text) => {
    expect(walletAmountText(notice(value))).toBe(text);
  });

  it.each<[number | undefined, string, string]>([
    [2, '退款金额', '到账时间'],
    [1, '到账金额', '交易时间'],
    [undefined, '支付金额', '交易时间'],
  ])('incomeType %s reads %s with the time row %s', (incomeType, label, timeLabel) => {
    const n = notice({ bizType: 'recharge', amount: '1', incomeType });
    expect(walletAmountLabel(n)).toBe(label);
    // The time row is read from the end because the rows before it depend on which fields are
    // filled. Its label changes for refunds alone.
    expect(walletRows(n, SEND_TIME).at(-1)?.[0]).toBe(timeLabel);
  });

  it('lists the remark (else the content) and the trade number, and always the time', () => {
    expect(walletRows(notice({ remark: ' 充值 ', content: '正文', transactionNo: ' T1 ' }), SEND_TIME)).toEqual([
      ['业务详情', '充值'],
      ['交易单号', 'T1'],
      ['交易时间', '2026-12-27 09:05:07'],
    ]);
    // Without a trade number that row is left out rather than shown empty, and the content takes
    // the place of the missing remark.
    expect(walletRows(notice({ content: '正文' }), SEND_TIME).map(([label]) => label)).toEqual(['业务详情', '交易时间']);
    expect(walletRows(notice({}), SEND_TIME)).toHaveLength(1);
  });

  it('reads a send time in seconds and in milliseconds as the same moment', () => {
    // SEND_TIME has no millisecond part, so dividing by 1000 gives a whole number of seconds and
    // loses nothing.
    expect(walletTimeText(SEND_TIME / 1000)).toBe(walletTimeText(SEND_TIME));
  });

  // The first row also carries a recharge type and an amount, so it shows that a usable route wins
  // over the wallet bills. The second shows a refused route falling through to the id. The last
  // two repeat service payloads from a peer and expect no tap at all.
  it.each<[string, object, string | undefined, ReturnType<typeof noticeTapOf>]>([
    ['a jump of the service to a route of the app', { jumpType: 'app', jumpValue: '/myPoints', bizType: 'recharge', amount: '1' }, SERVICE, { kind: 'route', route: '/myPoints' }],
    ['a jump to a route the app does not have', { jumpType: 'app', jumpValue: '/nowhere', id: 3 }, SERVICE, { kind: 'notice', id: 3 }],
    ['a wallet notice', { bizType: 'RED_PACKET', amount: '1', id: 9 }, '0', { kind: 'walletBills' }],
    ['an announcement with an id', { id: 5 }, SERVICE, { kind: 'notice', id: 5 }],
    ['an announcement with id 0', { id: 0 }, SERVICE, undefined],
    ["a peer's jump", { jumpType: 'app', jumpValue: '/myPoints' }, '77', undefined],
    ["a peer's wallet notice", { bizType: 'recharge', amount: '100' }, '77', undefined],
  ])('%s', (_name, value, senderId, tap) => {
    expect(noticeTapOf(notice(value), senderId)).toEqual(tap);
  });
});

describe('notice cards', () => {
  it('draws a wallet notice of the service as a bill that opens the wallet bills', () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    // The type is written 'Red_Packet' here and 'RED_PACKET' in the table above; both must count
    // as a wallet type, so the match may not depend on letter case.
    show({ title: '红包退款', bizType: 'Red_Packet', amount: '8.5', incomeType: 2, transactionNo: 'T9' });
    const card = screen.getByTestId('wallet-notice-card');
    expect(screen.getByTestId('wallet-notice-amount').textContent).toBe('¥ 8.50');
    expect(card.textContent).toContain('退款金额');
    expect(card.textContent).toContain('查看退款详情');
    // A wallet card stands alone in the row, so the usual frame must be absent.
    expect(screen.queryByTestId('chat-frame')).toBeNull();
    fireEvent.click(card);
    expect(push).toHaveBeenCalledWith('/walletChangeList');
  });

  it('draws an announcement without an amount, and without a footer or tap when nothing opens', () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    const pushPage = vi.spyOn(appNavigator, 'pushPage').mockResolvedValue(undefined);
    // A wallet type with an empty amount does not make a wallet card; the notice is drawn as an
    // announcement. It has no id and no jump either, so nothing is left to open.
    show({ title: '维护通知', introduce: '今晚维护', bizType: 'recharge', amount: '' });
    const card = screen.getByTestId('system-notice-card');
    // The comparison covers the whole card, so a stray amount or a detail footer would make it
    // fail.
    expect(card.textContent).toBe('维护通知今晚维护');
    fireEvent.click(card);
    expect(push).not.toHaveBeenCalled();
    expect(pushPage).not.toHaveBeenCalled();
  });

  it('opens the announcement page of a notice with an id', async () => {
    const pushPage = vi.spyOn(appNavigator, 'pushPage').mockResolvedValue(undefined);
    show({ id: 7, title: '公告', content: '内容', time: 1_700_000_000 });
    fireEvent.click(screen.getByText('查看详情'));
    // The page is opened through the navigation contract, which reaches pushPage later than the
    // click, hence the wait.
    await vi.waitFor(() => expect(pushPage).toHaveBeenCalledTimes(1));
    // The payload holds the time in seconds and the page gets milliseconds. The card passes
    // notice.time on as it is, so the conversion happens outside the card.
    expect(pushPage.mock.calls[0][1]).toEqual({ arguments: { id: 7, title: '公告', time: 1_700_000_000_000 } });
  });

  it('shows a text that is not JSON as the notice text', () => {
    show('今晚 23:00 停机维护');
    expect(screen.getByTestId('system-notice-card').textContent).toBe('今晚 23:00 停机维护');
  });

  it("shows a peer's forged wallet notice as plain text that opens nothing", () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    // Each field that would give the service a wallet card and a route is present; the sender '77'
    // is what changes the outcome.
    show({ title: '到账通知', content: '你收到 1000 元', bizType: 'recharge', amount: '1000', jumpType: 'app', jumpValue: '/myPoints' }, '77');
    expect(screen.queryByTestId('wallet-notice-card')).toBeNull();
    expect(screen.queryByTestId('system-notice-card')).toBeNull();
    const bubble = screen.getByTestId('text-bubble');
    // Title and content are joined by a line break, and the amount field and the jump leave no
    // trace in the bubble.
    expect(bubble.textContent).toBe('到账通知\n你收到 1000 元');
    fireEvent.click(bubble);
    expect(push).not.toHaveBeenCalled();
  });
});
