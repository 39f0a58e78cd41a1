// The module itself rather than the kit's index, so that the start bundle holds no pop-up code.
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { render, unmount } from './kit_root_render';

/** antd-mobile's imperative pop-ups (Toast, Dialog) render through this on React 19. */
export function installAntdRenderer(): void {
  unstableSetRender((node, container) => {
    render(node, container);
    return () => unmount(container);
  });
}
