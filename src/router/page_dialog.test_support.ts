import { Dialog } from 'antd-mobile';
import { vi } from 'vitest';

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
