import { act, cleanup } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { afterEach, beforeAll, vi } from 'vitest';
import { installAntdRenderer } from '../platform/antd_render';
import { appNavigator } from './app_navigator';

type Shows<P> = { show(props: P): { close(): void } };

/** Counts the closes of every dialog (or sheet, given its kit) shown from now on. */
export function watchCloses<P>(kit: Shows<P> = Dialog as unknown as Shows<P>): { count: number } {
  const seen = { count: 0 };
  const show = kit.show.bind(kit);
  vi.spyOn(kit, 'show').mockImplementation((props: P) => {
    const handler = show(props);
    const close = handler.close.bind(handler);
    handler.close = () => {
      seen.count += 1;
      close();
    };
    return handler;
  });
  return seen;
}

/** Draws the kit's layers for a file's tests, and clears them, the pages and the spies after each. */
export function withKitLayers(): void {
  beforeAll(() => installAntdRenderer());
  afterEach(() => {
    vi.restoreAllMocks();
    Dialog.clear();
    cleanup();
    document.body.innerHTML = '';
    appNavigator.stack.splice(0);
  });
}

/** Lets a kit layer's opening or closing run out. */
export const settleLayers = () => act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
