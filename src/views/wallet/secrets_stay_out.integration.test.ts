// @vitest-environment jsdom
// What the wallet and the card-secret page send carries secrets (the payment PIN, a voucher's
// code, the session token in every request): they reach the server and nowhere else. No log line,
// console line or stored value holds one, whether the server takes the request or refuses it.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { addChatGift, addUsersWithPin, coinBalance, setCoinBalance, signIn, startTestStandIn, TEST_PIN, type StandIn } from '../../../devserver/testing';
import type { BaseResponse } from '../../http/base_response';
import { HttpApiRequest } from '../../http/http_request';
import { signInAs } from '../../state/fake_controllers.test_support';
import { setDebugLogSink } from '../../utils/debug_log';
import { ApiMallCoupon } from '../coupon/api_mall_coupon';
import { ApiRed } from '../red_packet/api_red';
import { ApiTransfer } from '../transfer/api_transfer';
import { putRequestToken } from '../../contracts/environment.test_support';

let app: StandIn;
let token = '';
let A = '';
let B = '';
const lines: string[] = [];

beforeAll(async () => {
  app = await startTestStandIn();
  HttpApiRequest.apiServiceUrl = app.httpUrl;
  putRequestToken(() => token);
  [A, B] = addUsersWithPin(app, 'secrets', 1, ['a', 'b']);
  setCoinBalance(app, A, '20.00');
  token = signIn(app, A);
  signInAs(A);
  setDebugLogSink((line) => void lines.push(line));
  for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
  }
});
afterAll(() => {
  setDebugLogSink(undefined);
  vi.restoreAllMocks();
  return app.close();
});
afterEach(() => {
  lines.length = 0;
});

/** Every value the page left in the browser's storage, with its key. */
function stored(): string {
  return [localStorage, sessionStorage].flatMap((s) => Object.keys(s).map((k) => `${k}=${s.getItem(k) ?? ''}`)).join('\n');
}

const CARD_CODE = 'CS-7Q2K-91XW';

describe('secrets the wallet and the card-secret page send', () => {
  it.each<[string, () => Promise<BaseResponse<unknown>>, string, boolean]>([
    ['a red packet paid with the PIN', () => ApiRed.instance.sendRedPacket({ type: 0, subType: 0, totalAmount: '1.00', remark: '', payPwd: TEST_PIN, totalCount: '1', targetUserId: B }), TEST_PIN, true],
    ['a red packet with a mistyped PIN', () => ApiRed.instance.sendRedPacket({ type: 0, subType: 0, totalAmount: '1.00', remark: '', payPwd: '864209', totalCount: '1', targetUserId: B }), '864209', false],
    ['a transfer paid with the PIN', () => ApiTransfer.instance.sendTransfer(0, TEST_PIN, Number(B), '', 0, 2), TEST_PIN, true],
    ['a card secret claimed with its code', () => ApiMallCoupon.claimCardSecret(CARD_CODE, addChatGift(app, 'cardSecret', { senderId: B, secret: CARD_CODE })), CARD_CODE, true],
    ['a card secret with a wrong code', () => ApiMallCoupon.claimCardSecret('CS-0000-WRONG', addChatGift(app, 'cardSecret', { senderId: B, secret: CARD_CODE })), 'CS-0000-WRONG', false],
  ])('%s reaches the server only', async (_name, send, secret, accepted) => {
    const balance = coinBalance(app, A);
    const reply = await send();
    // The server read the secret: it took the request or refused it for that secret.
    expect(reply.code === 200).toBe(accepted);
    expect(lines.length).toBeGreaterThan(0);
    for (const leaked of [secret, token]) {
      expect(lines.filter((line) => line.includes(leaked))).toEqual([]);
      expect(stored()).not.toContain(leaked);
    }
    if (!accepted) expect(coinBalance(app, A)).toBe(balance);
  });
});
