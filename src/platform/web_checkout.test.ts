// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AlipayKitPlatform, type AlipayResp } from './alipay_kit';
import { Channels } from './channels';
import { installNativeBridge, WebBridgeOnFirstCall } from './native_bridge';
import { CHECKOUT_MESSAGE, checkoutResultOf } from './web_checkout';
import { CHECKOUT_PATH, WebNativeBridge } from './web_native_bridge';

/**
 * Throws while the frame is missing, which is what makes `vi.waitFor` try again until the
 * checkout's code has loaded and added its layer.
 */
const frameOf = (): HTMLIFrameElement => {
  const frame = document.querySelector<HTMLIFrameElement>('[data-testid="payment-checkout"] iframe');
  if (!frame) throw new Error('no checkout frame');
  return frame;
};

/**
 * The source is set by hand because `openCheckout` compares it with the frame's `contentWindow`
 * before it looks at the data.
 */
const post = (data: unknown, source: MessageEventSource | null) => window.dispatchEvent(new MessageEvent('message', { data, source }));

afterEach(() => document.body.replaceChildren());

describe('the checkout page as the payment kit', () => {
  // A missing `result` or `memo` is read as an empty string, but the status has to be a string
  // already: the number 9000 is no result, even with the right type.
  it.each([
    [{ type: CHECKOUT_MESSAGE, resultStatus: '9000', result: 'r', memo: '' }, { resultStatus: '9000', result: 'r', memo: '' }],
    [{ type: CHECKOUT_MESSAGE, resultStatus: '6001' }, { resultStatus: '6001', result: '', memo: '' }],
    [{ type: CHECKOUT_MESSAGE, resultStatus: 9000 }, undefined],
    [{ type: 'other', resultStatus: '9000' }, undefined],
    ['9000', undefined],
    [null, undefined],
  ])('reads the posted message %j', (data, expected) => {
    expect(checkoutResultOf(data)).toEqual(expected);
  });

  it('pays in a sandboxed frame of the checkout page and reports only that frame\'s result', async () => {
    const bridge = new WebNativeBridge();
    installNativeBridge(bridge);
    const kit = new AlipayKitPlatform();
    const results: AlipayResp[] = [];
    kit.payResp.listen((r) => results.push(r));
    expect(await kit.isInstalled()).toBe(true);
    // The bridge answers `pay` before the checkout's code is in, so the frame must be waited for
    // and the result comes through `payResp`.
    await kit.pay('app_id=standin&out_trade_no=R1&sign=s');

    // The checkout's code loads with the first payment.
    const frame = await vi.waitFor(frameOf);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    const url = new URL(frame.src);
    expect(url.pathname.endsWith(`/${CHECKOUT_PATH}`)).toBe(true);
    // The order string has its own `&` and `=`. Getting it back whole shows that it was encoded as
    // one parameter and not cut at the first `&`.
    expect(url.searchParams.get('orderInfo')).toBe('app_id=standin&out_trade_no=R1&sign=s');

    // Another window's message is not the checkout's answer.
    post({ type: CHECKOUT_MESSAGE, resultStatus: '9000' }, window);
    // A message taken by mistake would close the layer only after the settle time, but it would
    // also remove the listener. The 6001 posted below would then go unheard, and the final list of
    // results would differ.
    await Promise.resolve();
    expect(results).toEqual([]);
    expect(document.querySelector('[data-testid="payment-checkout"]')).not.toBeNull();

    // `focus` is replaced and counted, while `go` is only watched, since no call to it is
    // expected.
    const focus = vi.spyOn(window, 'focus').mockImplementation(() => undefined);
    const go = vi.spyOn(window.history, 'go');
    // The test sends no load event, so the 250 ms settle timer closes the frame at the latest.
    // With no more than one load counted, `loads - 1` is not above 0 and no step back is made. The
    // status is posted as a string and reaches the listener as a number.
    post({ type: CHECKOUT_MESSAGE, resultStatus: '6001', memo: '用户中途取消' }, frame.contentWindow);
    await vi.waitFor(() => expect(results).toEqual([{ resultStatus: 6001, result: '', memo: '用户中途取消' }]));
    // The page never left its first document: nothing to step back over.
    expect(go).not.toHaveBeenCalled();
    expect(document.querySelector('[data-testid="payment-checkout"]')).toBeNull();
    // The frame had the focus: the app takes it back, or it would stay behind its privacy cover.
    expect(focus).toHaveBeenCalledOnce();
    focus.mockRestore();
  });

  it('steps back over the pages the checkout opened itself before it closes, so Back leaves the paying page', async () => {
    installNativeBridge(new WebNativeBridge());
    const kit = new AlipayKitPlatform();
    const results: AlipayResp[] = [];
    kit.payResp.listen((r) => results.push(r));
    await kit.pay('app_id=standin&out_trade_no=R2&sign=s');
    const frame = await vi.waitFor(frameOf);
    expect(new URL(frame.src).searchParams.get('lang')).toBe(document.documentElement.lang || 'zh-CN');
    // With `go` replaced nothing really navigates; the test plays the frame's answer by sending
    // the load events itself.
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
    vi.spyOn(window, 'focus').mockImplementation(() => undefined);
    // The order page, then the page its pay form opened, which posts the result while it loads.
    frame.dispatchEvent(new Event('load'));
    // Posted between two loads, within the settle time. The second load is counted first, because
    // that listener was added earlier, and then runs `stepBack`: 2 loads - 1 = 1 page of the
    // frame's own, hence `go(-1)`.
    post({ type: CHECKOUT_MESSAGE, resultStatus: '9000', result: 'r', memo: '' }, frame.contentWindow);
    frame.dispatchEvent(new Event('load'));
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith(-1));
    // The result is held back until the frame loads again or the 1500 ms limit runs out.
    expect(results).toEqual([]);
    expect(document.querySelector('[data-testid="payment-checkout"]')).not.toBeNull();
    // Back on the order page, the frame goes and the result is told.
    frame.dispatchEvent(new Event('load'));
    await vi.waitFor(() => expect(results).toEqual([{ resultStatus: 9000, result: 'r', memo: '' }]));
    expect(document.querySelector('[data-testid="payment-checkout"]')).toBeNull();
    // `stepBack` removed itself when it ran, so the third load closes the frame without another
    // step.
    expect(go).toHaveBeenCalledTimes(1);
  });

  // Start-up registers no bridge: the web one comes with the first call, after the kit set its handler.
  it('tells the result to the kit through the bridge whose code loads with its first call', async () => {
    installNativeBridge(new WebBridgeOnFirstCall());
    const kit = new AlipayKitPlatform();
    const results: AlipayResp[] = [];
    kit.payResp.listen((r) => results.push(r));
    await kit.pay('app_id=standin&out_trade_no=R3&sign=s');
    const frame = await vi.waitFor(frameOf);
    vi.spyOn(window, 'focus').mockImplementation(() => undefined);
    post({ type: CHECKOUT_MESSAGE, resultStatus: '6001', memo: '' }, frame.contentWindow);
    await vi.waitFor(() => expect(results).toEqual([{ resultStatus: 6001, result: '', memo: '' }]));
    await expect(new WebBridgeOnFirstCall().invoke('no.such.channel', 'call')).rejects.toThrow('no.such.channel');
  });

  it('refuses a payment without an order string', async () => {
    // The order string is checked before the checkout's code is fetched. The error thrown there
    // becomes a rejection because `invoke` is async, and no layer is added.
    await expect(new WebNativeBridge().invoke(Channels.alipayKit, 'pay', { orderInfo: '' })).rejects.toThrow();
    expect(document.querySelector('[data-testid="payment-checkout"]')).toBeNull();
  });
});
