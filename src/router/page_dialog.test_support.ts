import { Dialog } from 'antd-mobile';
import { vi } from 'vitest';

/** Counts the closes of every dialog the kit shows from now on. */
export function watchCloses(): { count: number } {
  const seen = { count: 0 };
  const show = Dialog.show.bind(Dialog);
  vi.spyOn(Dialog, 'show').mockImplementation((props) => {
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
