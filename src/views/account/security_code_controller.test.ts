/*
 * Runs the code page's controller on fake timers with mocked dependencies, from typed digits to
 * the check and from the countdown to a resend. Each test builds its own pair through `setUp`,
 * whose two flags decide what `onVerify` and `onResend` resolve to. The constructor starts the
 * countdown, so the fake clock has to be in place before `setUp` is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SecurityCodeController, type SecurityCodeDeps } from './security_code_controller';

function setUp(accepted = true, sent = true) {
  const deps = {
    onResend: vi.fn(async () => sent),
    onVerify: vi.fn(async () => accepted),
    focusInput: vi.fn(),
  } satisfies SecurityCodeDeps;
  return { deps, page: new SecurityCodeController(deps) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('code page', () => {
  it('submits on the sixth digit, cutting a longer paste to six', async () => {
    const { deps, page } = setUp();
    page.onChanged('12345');
    expect(deps.onVerify).not.toHaveBeenCalled();
    page.onChanged('12345678');
    await vi.waitFor(() => expect(deps.onVerify).toHaveBeenCalledWith('123456'));
  });

  it('clears the boxes and focuses again after a refused code; a second complete entry during a check is ignored', async () => {
    const { deps, page } = setUp(false);
    page.onChanged('123456');
    // The first check is still waiting here, so `submitIfReady` returns on `verifying`; the
    // refusal then clears this second entry too.
    page.onChanged('654321');
    await vi.waitFor(() => expect(page.verifying).toBe(false));
    expect(deps.onVerify).toHaveBeenCalledTimes(1);
    expect(page.code).toBe('');
    expect(deps.focusInput).toHaveBeenCalled();
  });

  it('offers a resend after 60 s only, and restarts the countdown after a sent code', async () => {
    const { deps, page } = setUp();
    await page.resend();
    expect(deps.onResend).not.toHaveBeenCalled();
    // The countdown starts at 60 and loses one a second: 59 ticks leave 1, and the next one
    // reaches 0, where the resend opens.
    vi.advanceTimersByTime(59_000);
    expect(page.seconds).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(page.canResend).toBe(true);
    await page.resend();
    expect(deps.onResend).toHaveBeenCalledTimes(1);
    expect(page.seconds).toBe(60);
  });

  it('keeps the resend offered after a failed resend, and a tick after closing changes nothing', async () => {
    const { page } = setUp(true, false);
    vi.advanceTimersByTime(60_000);
    await page.resend();
    expect(page.canResend).toBe(true);
    page.dispose();
    page.tick();
    expect(page.seconds).toBe(0);
  });
});
