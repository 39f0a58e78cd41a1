/*
 * Runs the device-lock controller against the real lock store and attempt counter, with
 * memory-backed storage under them, while the page's effects (toast, shake, focus, close,
 * recovery) are fakes. The cases therefore cover what ends up stored as well as what the page
 * does. Each page is opened in one mode and fed whole entries, and several pages opened within a
 * case share the stored lock and the count of wrong PINs. Time comes from a variable that the
 * waiting case moves by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { t } from '../../texts/t';
import { MemoryProtectedStorage, setProtectedStorage } from '../../platform/protected_storage';
import { MemoryStorage, preferences } from '../../utils/preferences';
import { SpUtil } from '../../utils/sp_util';
import { signInAs } from '../../state/fake_controllers.test_support';
import { FIRST_WAIT_MS, FREE_TRIES, MAX_WAIT_MS, waitAfter } from './device_lock_attempts';
import { DeviceLockController, type DeviceLockDeps, type DeviceLockMode } from './device_lock_controller';
import { deviceLockAttempts, deviceLockStore } from './device_lock_store';

/**
 * Kept outside the setup so that storedValues can look through what was really written.
 */
let storage: MemoryStorage;
let clock = 1_000_000;

// Both storages are replaced and a user is signed in before each case, so neither a lock nor a
// count of wrong PINs leaks from one case into the next.
beforeEach(() => {
  storage = new MemoryStorage();
  preferences.useStorage(storage);
  setProtectedStorage(new MemoryProtectedStorage());
  signInAs('30001');
  clock = 1_000_000;
});

/**
 * Opens a new page on whatever is stored at that time, which is how the cases imitate a reload.
 * forgotResult is what the recovery page answers when it closes.
 */
function open(mode: DeviceLockMode, forgotResult: unknown = undefined) {
  const deps = {
    store: deviceLockStore,
    attempts: deviceLockAttempts,
    // Read at each call, so moving the clock also affects pages that are already open.
    now: () => clock,
    toast: vi.fn(),
    shake: vi.fn(async () => undefined),
    focusInput: vi.fn(),
    close: vi.fn(),
    openForgot: vi.fn(async () => forgotResult),
  } satisfies DeviceLockDeps;
  return { deps, page: new DeviceLockController(mode, deps) };
}

/**
 * Enters the text in one go and waits until the controller has finished with it. The first poll
 * happens at once, so this relies on onChanged marking the page busy before it returns; otherwise
 * the checks could run too early.
 */
async function type(page: DeviceLockController, pin: string): Promise<void> {
  page.onChanged(pin);
  await vi.waitFor(() => expect(page.busy).toBe(false));
}

/** Every stored value, so a test can look for the PIN in the clear. */
const storedValues = () => Array.from({ length: storage.length }, (_, i) => storage.getItem(storage.key(i)!) ?? '');

/**
 * Goes through the setup page itself instead of writing to storage, so later cases start from a
 * lock in the form the app really saves. The second entry confirms the first.
 */
async function setUpLock(pin: string): Promise<void> {
  const { page } = open('setup');
  await type(page, pin);
  await type(page, pin);
}

describe('device-lock page', () => {
  it('sets up a PIN typed twice, switches the lock on and keeps no PIN in the clear', async () => {
    const { deps, page } = open('setup');
    expect(page.subtitle).toBe(t('security_device_lock_setup_subtitle'));
    // Five digits are not a complete entry, so the step must not move.
    page.onChanged('12345');
    expect(page.step).toBe('initial');
    await type(page, '123456');
    expect(page.step).toBe('confirm');
    expect(page.showDoneButton).toBe(true);
    expect(page.subtitle).toBe(t('security_device_lock_confirm_subtitle'));
    await type(page, '123456');
    expect(deps.close).toHaveBeenCalledWith(true);
    expect(SpUtil.getDeviceLockEnabled()).toBe(true);
    // Searches for the digits inside every stored value, so a PIN embedded in a longer text would
    // be found too.
    expect(storedValues().some((v) => v.includes('123456'))).toBe(false);
    expect(await SpUtil.verifyDeviceLockPassword('123456')).toBe(true);
  });

  it('asks for the first entry again after a mismatch and stores nothing', async () => {
    const { deps, page } = open('setup');
    await type(page, '123456');
    await type(page, '654321');
    expect(deps.toast).toHaveBeenCalledWith(t('security_device_lock_mismatch_retry'), 2000);
    expect(page.step).toBe('initial');
    expect(page.pin).toBe('');
    // After the mismatch this counts as a new first entry. The 123456 that follows matches the
    // forgotten first entry but not 111111, so a controller that still held the old one would
    // wrongly accept it.
    await type(page, '111111');
    expect(page.step).toBe('confirm');
    await type(page, '123456');
    expect(page.step).toBe('initial');
    expect(SpUtil.getDeviceLockPassword()).toBeUndefined();
    expect(deps.close).not.toHaveBeenCalled();
  });

  it('refuses every PIN when none is stored', async () => {
    // With nothing stored there is nothing to compare with, and that must count as a refusal in
    // each mode that asks for the current PIN.
    for (const mode of ['verifyToDisable', 'unlock', 'changeOld'] as const) {
      const { deps, page } = open(mode);
      await type(page, '123456');
      expect(deps.close).not.toHaveBeenCalled();
      expect(page.step).toBe('initial');
    }
  });

  it('unlocks only with the right PIN, shaking and clearing a wrong one', async () => {
    await setUpLock('246810');
    const { deps, page } = open('unlock');
    // Unlocking cannot be left by going back, so it offers recovery instead; turning the lock off
    // is the opposite in both respects.
    expect([page.canPop, page.showForgot]).toEqual([false, true]);
    await type(page, '246811');
    expect(deps.toast).toHaveBeenCalledWith(t('security_device_lock_wrong_retry'), 2000);
    expect(deps.shake).toHaveBeenCalledTimes(1);
    expect(page.pin).toBe('');
    expect(deps.close).not.toHaveBeenCalled();
    await type(page, '246810');
    expect(deps.close).toHaveBeenCalledWith(true);
  });

  it('turns the lock off with the right PIN', async () => {
    await setUpLock('246810');
    const { deps, page } = open('verifyToDisable');
    expect([page.canPop, page.showForgot]).toEqual([true, false]);
    await type(page, '246810');
    expect(deps.close).toHaveBeenCalledWith(true);
    expect(SpUtil.getDeviceLockEnabled()).toBe(false);
    expect(SpUtil.getDeviceLockPassword()).toBeUndefined();
  });

  it('changes the PIN after the old one, keeping the lock on', async () => {
    await setUpLock('246810');
    const { deps, page } = open('changeOld');
    await type(page, '000000');
    expect(page.step).toBe('initial');
    await type(page, '246810');
    expect(page.step).toBe('changeNew');
    // Two different new PINs return to the first entry of the new PIN, not to the old one: the old
    // PIN was already proved and is not asked for again. The matching pair after it completes the
    // change.
    await type(page, '135791');
    await type(page, '135792');
    expect(page.step).toBe('changeNew');
    await type(page, '135791');
    await type(page, '135791');
    expect(deps.toast).toHaveBeenCalledWith(t('security_device_lock_change_success'));
    expect(deps.close).toHaveBeenCalledWith(true);
    expect(SpUtil.getDeviceLockEnabled()).toBe(true);
    expect(await SpUtil.verifyDeviceLockPassword('135791')).toBe(true);
    expect(await SpUtil.verifyDeviceLockPassword('246810')).toBe(false);
  });

  it('accepts a plain PIN of an earlier install and keeps only the hashed form afterwards', async () => {
    // Written straight to storage under the signed-in user's prefix, to stand for a lock saved in
    // plain form.
    preferences.setString('30001_deviceLockPwd', '112233');
    preferences.setBool('30001_deviceLockEnabled', true);
    const wrong = open('unlock');
    await type(wrong.page, '112234');
    // A wrong PIN must leave the plain value in place; only a successful check replaces it, as the
    // last expectation shows.
    expect(storedValues().some((v) => v.includes('112233'))).toBe(true);
    const right = open('unlock');
    await type(right.page, '112233');
    expect(right.deps.close).toHaveBeenCalledWith(true);
    expect(storedValues().some((v) => v.includes('112233'))).toBe(false);
  });

  it(`makes wrong PINs wait from the ${FREE_TRIES}th in a row on, also across a reload, and a right one after the wait unlocks`, async () => {
    await setUpLock('246810');
    // Each wrong PIN is typed on a newly opened page, so the count can only add up if it is stored
    // and not held by the controller.
    for (let i = 0; i < FREE_TRIES; i++) await type(open('unlock').page, '000000');
    // The right PIN during the wait is not even checked.
    const waiting = open('unlock');
    await type(waiting.page, '246810');
    expect(waiting.deps.close).not.toHaveBeenCalled();
    // The first toast must be something other than the wrong-PIN message, since the right PIN was
    // typed and not judged.
    expect(waiting.deps.toast.mock.calls[0][0]).not.toBe(t('security_device_lock_wrong_retry'));
    // Moves the clock by exactly the first wait and no more, so the moment the wait ends already
    // counts as free.
    clock += FIRST_WAIT_MS;
    const after = open('unlock');
    await type(after.page, '246810');
    expect(after.deps.close).toHaveBeenCalledWith(true);
  });

  it('doubles the wait after each further wrong PIN, up to a cap', () => {
    // From the fifth wrong PIN the wait is 30 s times 2 to the power of (count - 5): 30 s, 60 s
    // and 120 s for 5, 6 and 7. The fourth still costs nothing.
    expect([4, 5, 6, 7].map(waitAfter)).toEqual([0, FIRST_WAIT_MS, 2 * FIRST_WAIT_MS, 4 * FIRST_WAIT_MS]);
    // By doubling alone the tenth would give 960 s, above the cap of 900 s, so the fortieth is far
    // past it and must return the cap.
    expect(waitAfter(40)).toBe(MAX_WAIT_MS);
  });

  it('closes the unlock page when recovery stored a new PIN, and stays open otherwise', async () => {
    // An undefined answer stands for leaving recovery without a new PIN; only true may close the
    // lock.
    const kept = open('unlock', undefined);
    await kept.page.forgot();
    expect(kept.deps.close).not.toHaveBeenCalled();
    const recovered = open('unlock', true);
    await recovered.page.forgot();
    expect(recovered.deps.close).toHaveBeenCalledWith(true);
  });

  it('ignores typing while an entry is handled, and the Done button needs six digits', async () => {
    const { page } = open('setup');
    await type(page, '123456');
    page.onChanged('12345');
    expect(page.canDone).toBe(false);
    page.onChanged('123456');
    // Sent without waiting, while the entry before it is still being handled, so it must be
    // dropped and the earlier digits kept.
    page.onChanged('999999');
    expect(page.pin).toBe('123456');
  });
});
