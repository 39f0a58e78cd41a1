// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AlipayKitPlatform, type AlipayResp } from './alipay_kit';
import { Channels } from './channels';
import { installNativeBridge } from './native_bridge';
import { CHECKOUT_MESSAGE, checkoutResultOf } from './web_checkout';
import { CHECKOUT_PATH, WebNativeBridge } from './web_native_bridge';

const frameOf = (): HTMLIFrameElement => {
  const frame = document.querySelector<HTMLIFrameElement>('[data-testid="payment-checkout"] iframe');
  if (!frame) throw new Error('no checkout frame');
  return frame;
};

const post = (data: unknown, source: MessageEventSource | null) => window.dispatchEvent(new MessageEvent('message', { data, source }));

afterEach(() => document.body.replaceChildren());

describe('the checkout page as the payment kit', () => {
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
    const kit = new (AlipayKitPlatform as unknown as new () => AlipayKitPlatform)();
    const results: AlipayResp[] = [];
    kit.payResp.listen((r) => results.push(r));
    expect(await kit.isInstalled()).toBe(true);
    await kit.pay('app_id=standin&out_trade_no=R1&sign=s');

    // The checkout's code loads with the first payment.
    const frame = await vi.waitFor(frameOf);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    const url = new URL(frame.src);
    expect(url.pathname.endsWith(`/${CHECKOUT_PATH}`)).toBe(true);
    expect(url.searchParams.get('orderInfo')).toBe('app_id=standin&out_trade_no=R1&sign=s');

    // Another window's message is not the checkout's answer.
    post({ type: CHECKOUT_MESSAGE, resultStatus: '9000' }, window);
    await Promise.resolve();
    expect(results).toEqual([]);
    expect(document.querySelector('[data-testid="payment-checkout"]')).not.toBeNull();

    const focus = vi.spyOn(window, 'focus').mockImplementation(() => undefined);
    post({ type: CHECKOUT_MESSAGE, resultStatus: '6001', memo: '用户中途取消' }, frame.contentWindow);
    await new Promise((r) => setTimeout(r, 0));
    expect(results).toEqual([{ resultStatus: 6001, result: '', memo: '用户中途取消' }]);
    expect(document.querySelector('[data-testid="payment-checkout"]')).toBeNull();
    // The frame had the focus: the app takes it back, or it would stay behind its privacy cover.
    expect(focus).toHaveBeenCalledOnce();
    focus.mockRestore();
  });

  it('refuses a payment without an order string', async () => {
    await expect(new WebNativeBridge().invoke(Channels.alipayKit, 'pay', { orderInfo: '' })).rejects.toThrow();
    expect(document.querySelector('[data-testid="payment-checkout"]')).toBeNull();
  });
});
