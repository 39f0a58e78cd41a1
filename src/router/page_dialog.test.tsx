// @vitest-environment jsdom
// A promise dialog opened over a page answers like the kit's own, and closes when its page leaves.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installAntdRenderer } from '../platform/antd_render';
import { appNavigator } from './app_navigator';
import { alertWithPage, confirmWithPage, showWithPage } from './page_dialog';
import { watchCloses } from './page_dialog.test_support';

const Page = () => null;
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 400)));

beforeAll(() => installAntdRenderer());
afterEach(() => {
  vi.restoreAllMocks();
  Dialog.clear();
  cleanup();
  appNavigator.stack.splice(0);
});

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
    const closes = watchCloses();
    void appNavigator.pushPage(Page);
    void appNavigator.pushPage(Page);
    const answered = kinds[kind]!();
    await flush();
    appNavigator.handleHistoryPop();
    await flush();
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
