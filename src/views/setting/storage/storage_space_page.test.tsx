// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../../texts/l10n';
import { tryFind } from '../../../state/registry';
import { StorageSpaceController } from './storage_space_controller';
import { StorageSpacePage } from './storage_space_page';
import { deferred, storageFixture } from './storage_space.test_support';

// The tests compare rendered text with exact Chinese strings such as '计算中' and '清理完成', so the zh
// texts must be loaded before the first render.
beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});
// Unmounting runs the page's own effect cleanup, which takes its controller out of the registry,
// so the next test starts without one. Restoring the mocks then undoes the Toast.show spy that
// mount sets.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Resolves right after the first render, without waiting for the measurement, so a caller sees the
 * "Calculating" state until it awaits settle. Toast.show is replaced before the render, so
 * messages are recorded and not drawn.
 */
async function mount(options: Parameters<typeof storageFixture>[0] = {}) {
  const fixture = await storageFixture(options);
  const toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => undefined }));
  render(<StorageSpacePage createPorts={() => fixture.ports} />);
  // toasts reads the spy when it is called, so it also returns messages shown after mount.
  // Toast.show takes either a plain string or an options object, and both are reduced to their
  // content.
  return { ...fixture, toasts: () => toast.mock.calls.map(([arg]) => (typeof arg === 'string' ? arg : arg.content)) };
}

const size = (kind: string) => screen.getByTestId(`storage-${kind}-size`).textContent;
/**
 * A zero timeout fires after the promise callbacks already queued, and act flushes the React
 * updates they cause.
 */
const settle = () => act(async () => await new Promise((r) => setTimeout(r, 0)));
/**
 * The answer is the suffix of the dialog button's test id. Callers settle first, so the page has
 * finished measuring before the button is pressed.
 */
const confirm = async (button: string, answer: 'confirm' | 'cancel' | 'barrier') => {
  fireEvent.click(screen.getByTestId(button));
  fireEvent.click(screen.getByTestId(`storage-confirm-${answer}`));
  await settle();
};

describe('storage space page', () => {
  it('shows "Calculating" while it measures, then the sizes and the browser figures', async () => {
    await mount();
    expect(size('cache')).toBe('计算中');
    await settle();
    expect([size('cache'), size('chatHistory'), size('searchData')]).toEqual(['3.0 KB', '600 B', '810 B']);
    expect(screen.getByTestId('storage-percent').textContent).toBe('10.0%');
  });

  it('shows an error instead of "Calculating" when the measurement fails', async () => {
    const fixture = await storageFixture();
    // The failure has to be in place before the render because the page starts measuring in its
    // mount effect; mount renders at once, so this test builds its page by hand.
    fixture.store.nextEstimate = Promise.reject(new Error('locked'));
    render(<StorageSpacePage createPorts={() => fixture.ports} />);
    await settle();
    expect(size('chatHistory')).toBe('计算失败，下拉重试');
  });

  it.each(['cancel', 'barrier'] as const)('changes nothing and says nothing when the confirmation ends with %s', async (answer) => {
    const { files, toasts } = await mount();
    await settle();
    await confirm('storage-cache-clear', answer);
    expect(await files.list('/cache')).toEqual(['/cache/img.png']);
    expect(size('cache')).toBe('3.0 KB');
    expect(toasts()).toEqual([]);
  });

  it('keeps the other kinds pressable while one clear runs, not the bottom button', async () => {
    // The server step waits for this promise, which holds the chat clear in its running state
    // while the buttons are checked.
    const gate = deferred<void>();
    const { toasts } = await mount({ serverGate: gate.promise });
    await settle();
    await confirm('storage-chatHistory-clear', 'confirm');
    const disabled = (id: string) => (screen.getByTestId(id) as HTMLButtonElement).disabled;
    expect([disabled('storage-chatHistory-clear'), disabled('storage-clear-all'), disabled('storage-cache-clear'), disabled('storage-searchData-clear')]).toEqual([true, true, false, false]);
    gate.resolve();
    await settle();
    expect(disabled('storage-clear-all')).toBe(false);
    expect(toasts()).toEqual(['清理完成']);
  });

  it('clears all three after one confirmation and shows 0 B for each', async () => {
    const { toasts, server } = await mount();
    await settle();
    await confirm('storage-clear-all', 'confirm');
    expect(server).toEqual(['a', 'b', 'c']);
    expect([size('cache'), size('chatHistory'), size('searchData')]).toEqual(['0 B', '0 B', '0 B']);
    expect(toasts()).toEqual(['清理完成']);
  });

  // The chat clear is the first step of the chain, so a refusal at conversation 'a' must leave the
  // cached file, the 3.0 KB size and the cleared-at time of 0 as they were.
  it('stops clear all at a refused chat clear: the cache and the search data stay', async () => {
    const { toasts, files, clearedAt } = await mount({ refuseAt: 'a' });
    await settle();
    await confirm('storage-clear-all', 'confirm');
    expect(toasts()).toEqual(['清理失败，busy']);
    expect(await files.list('/cache')).toEqual(['/cache/img.png']);
    expect(clearedAt()).toBe(0);
    expect(size('cache')).toBe('3.0 KB');
  });

  it('registers its controller for lookup while open and removes it on leaving', async () => {
    await mount();
    expect(tryFind(StorageSpaceController)).toBeDefined();
    cleanup();
    expect(tryFind(StorageSpaceController)).toBeUndefined();
  });
});
