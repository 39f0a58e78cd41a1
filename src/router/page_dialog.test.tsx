// @vitest-environment jsdom
// A promise dialog opened over a page answers like the kit's own, and closes when its page leaves.
import { createRequire } from 'node:module';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from './app_navigator';
import { alertWithPage, confirmWithPage, showWithPage } from './page_dialog';
import { settleLayers, watchCloses, withKitLayers } from './page_dialog.test_support';
import { closeWithPage } from './use_close_on_leave';
import { installKeyboardAccess } from '../components/keyboard_access';

/**
 * Drives the page-tied dialogs through the shared appNavigator: a test pushes empty pages, opens a
 * dialog over the top one, then taps a button, takes the page back or presses Escape. The checks
 * look at the answer the caller gets, how often the dialog's handler was closed, or whether its
 * element is still drawn. The page has to be pushed first, since a dialog is tied to its page as
 * it opens.
 */
const Page = () => null;
const flush = settleLayers;

withKitLayers();

/**
 * Functions rather than promises, so that a dialog opens only when a test calls its entry, after
 * the page is on the stack.
 */
const kinds: Record<string, () => Promise<unknown>> = {
  confirm: () => confirmWithPage({ content: '删除它吗', cancelText: '取消', confirmText: '确定' }),
  alert: () => alertWithPage({ content: '已提交', confirmText: '知道了' }),
};

describe('a promise dialog tied to its page', () => {
  it.each<[string, string, unknown]>([
    ['confirm', '确定', true],
    ['confirm', '取消', false],
    ['alert', '知道了', undefined],
  ])('%s answers a tap on %s with %s', async (kind, button, answer) => {
    void appNavigator.pushPage(Page);
    const answered = kinds[kind]!();
    await flush();
    fireEvent.click(screen.getByRole('button', { name: button }));
    await flush();
    await expect(answered).resolves.toBe(answer);
  });

  it.each<[string, unknown]>([
    ['confirm', false],
    ['alert', undefined],
  ])('%s closes when its page goes back, answering %s', async (kind, answer) => {
    // Has to come before the dialog opens: watchCloses replaces Dialog.show, and only handlers
    // returned after that are counted.
    const closes = watchCloses();
    void appNavigator.pushPage(Page);
    void appNavigator.pushPage(Page);
    const answered = kinds[kind]!();
    await flush();
    appNavigator.handleHistoryPop();
    await flush();
    // An alert answers undefined however it ends, so for that row the close count is what shows
    // that the page's leave closed the dialog.
    expect(closes.count).toBe(1);
    await expect(answered).resolves.toBe(answer);
  });

  it('stays open while another page covers its page', async () => {
    const closes = watchCloses();
    void appNavigator.pushPage(Page);
    let answered = false;
    void kinds.confirm!().then(() => (answered = true));
    await flush();
    void appNavigator.pushPage(Page);
    await flush();
    expect([closes.count, answered]).toEqual([0, false]);
  });

  it('closes a shown dialog as dismissed when its page goes back, and not again once it was closed', async () => {
    const closes = watchCloses();
    let dismissals = 0;
    const onClose = () => void (dismissals += 1);
    void appNavigator.pushPage(Page);
    void appNavigator.pushPage(Page);
    showWithPage({ content: '规则', onClose });
    await flush();
    appNavigator.back();
    await flush();
    expect([closes.count, dismissals]).toEqual([1, 1]);

    // The second round closes the dialog by its own handler first, which takes both counts from 1
    // to 2; the page then goes back, and a count of 3 would mean the leave had closed it again.
    void appNavigator.pushPage(Page);
    const own = showWithPage({ content: '规则', onClose });
    await flush();
    void own.close();
    await flush();
    appNavigator.back();
    await flush();
    expect([closes.count, dismissals]).toEqual([2, 2]);
  });
});

describe('Escape on a dialog tied to its page', () => {
  let stop = () => {};
  // Under jsdom a later dialog's closing spring can stop short of its end: here springs jump there.
  // The kit is loaded as CommonJS, so its animation library is the one this require finds.
  const springs = (createRequire(import.meta.url)('@react-spring/web') as typeof import('@react-spring/web')).Globals;
  beforeAll(() => springs.assign({ skipAnimation: true }));
  afterAll(() => springs.assign({ skipAnimation: false }));
  beforeEach(() => {
    stop = installKeyboardAccess(document);
  });
  afterEach(async () => {
    stop();
    Dialog.clear();
    // Waits until the element is gone, because the next test looks for its dialog by the same
    // selector and could otherwise find this one.
    await waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull(), { timeout: 5000 });
  });
  /** Opens a dialog over a page and presses Escape once the dialog has the focus. */
  async function openAndEscape(open: (answer: (value: unknown) => void) => void): Promise<{ answer: () => unknown }> {
    void appNavigator.pushPage(Page);
    // Starts as 'none' to tell no answer at all from false; a getter is returned because the
    // answer may arrive later.
    let answer: unknown = 'none';
    open((value) => (answer = value));
    // The key event goes to the focused element, so sending it before the focus is inside the
    // dialog would aim it elsewhere.
    await waitFor(() => expect(document.querySelector('.adm-dialog')?.contains(document.activeElement)).toBe(true));
    act(() => {
      document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
    });
    return { answer: () => answer };
  }

  it.each<[string, (answer: (value: unknown) => void) => void]>([
    ['a confirm', (answer) => void confirmWithPage({ content: '删除它吗', cancelText: '取消', confirmText: '确定' }).then(answer)],
    ['a shown dialog with a cancel action', (answer) => void showWithPage({ content: '退还给对方？', closeOnAction: true, actions: [[{ key: 'cancel', text: '暂不退还', onClick: () => answer(false) }, { key: 'yes', text: '退还', onClick: () => answer(true) }]] })],
    [
      'a dialog closed with its page',
      (answer) => {
        // With closeOnAction false a tap alone does not close the dialog, so the cancel action
        // calls the handler's close itself.
        const handler: { close: () => void } = closeWithPage(Dialog.show, { title: '自定义类型', closeOnAction: false, actions: [[{ key: 'cancel', text: '取消', onClick: () => (answer(false), handler.close()) }, { key: 'ok', text: '确定', onClick: () => answer(true) }]] });
      },
    ],
  ])('%s closes as its cancel does', async (_kind, open) => {
    const { answer } = await openAndEscape(open);
    await waitFor(() => expect(answer()).toBe(false));
    await waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull(), { timeout: 5000 });
  });

  it('leaves a dialog that offers no way out without a choice', async () => {
    const { answer } = await openAndEscape((settle) => void showWithPage({ content: '请选择', actions: [[{ key: 'a', text: '甲', onClick: () => settle('a') }, { key: 'b', text: '乙', onClick: () => settle('b') }]] }));
    // Leaves time for a mistaken close to run; 'none' and a dialog still drawn then show that
    // Escape neither picked a choice nor closed it.
    await flush();
    expect([answer(), document.querySelector('.adm-dialog') !== null]).toEqual(['none', true]);
  });
});
