// The app's own doors behind the media viewer's actions: toasts, the loading overlay, storage
// access, the file saver, the QR reader and handler, the forward picker and collections.

import { fileSystem } from '../../../platform/file_system';
import { appNavigator } from '../../../router/app_navigator';
import { tryFind } from '../../../state/registry';
import { ChatControllerContract } from '../../../contracts/chat_controller';
import { CrossPlatformFileSaver } from '../../../utils/file_down_utils';
import { QrImageScanUtil } from '../../../utils/qr_image_scan_util';
import { ForwardMsgEntity } from '../entity/forward_entities';
import type { MediaGalleryPorts } from './media_gallery_actions';
import { PermissionApplyUtils } from '../../../utils/permission_apply_utils';
import { feedback } from '../../../contracts/feedback';

/**
 * Schemes are matched in any letter case, and only at the start of the address.
 */
const isInMemoryUrl = (url: string) => /^(blob|data):/i.test(url);

/**
 * Gives undefined for a failed response or a path that is no file; a fetch or read that throws is
 * passed on to the caller.
 */
async function readLocalFile(path: string): Promise<Uint8Array | undefined> {
  // Picked media live at blob: or data: addresses in the browser.
  if (isInMemoryUrl(path)) {
    const response = await fetch(path);
    return response.ok ? new Uint8Array(await response.arrayBuffer()) : undefined;
  }
  const fs = fileSystem();
  return (await fs.isFile(path)) ? fs.readBytes(path) : undefined;
}

async function decodeQr(url: string): Promise<string | undefined> {
  if (isInMemoryUrl(url)) {
    // Imported on demand, so the decoder is loaded only once an in-memory picture has to be read.
    const { decodeQrFromUrl } = await import('../../../components/qr_image_decoder');
    return decodeQrFromUrl(url);
  }
  // Turns a null result into undefined, the one "nothing found" value this function promises.
  return (await QrImageScanUtil.decodeImage(url)) ?? undefined;
}

/**
 * Builds the ports object; `isShown` is only handed on to the QR handler, which can ask it after
 * the waits for the module and the scan.
 */
export function webMediaGalleryPorts(isShown: () => boolean): MediaGalleryPorts {
  return {
    toast: (message) => feedback().toast(message),
    showLoading: () => feedback().showLoading(),
    hideLoading: () => feedback().dismissLoading(),
    requestStorage: () => PermissionApplyUtils.request('storage'),
    saveNetworkFile: (name, type, url) => CrossPlatformFileSaver.saveNetworkFile(name, type, url),
    saveFile: (bytes, name, type) => CrossPlatformFileSaver.saveFile(bytes, name, type),
    readLocalFile,
    decodeQr,
    handleQr: async (text) => {
      const { handleQrResult } = await import('../../../components/scanner_page');
      return handleQrResult(text, isShown);
    },
    // The picker's entity takes a list, so the single message is wrapped in one.
    forward: (message) => appNavigator.push('/selectPeople', { arguments: new ForwardMsgEntity({ type: 1, message: [message] }) }),
    // The controller is looked up at each call rather than when the ports are built, so one
    // registered later is still found. Without a controller the result is undefined instead of a
    // function that does nothing.
    collector: () => {
      const chat = tryFind(ChatControllerContract);
      return chat ? (message) => chat.addMessageCollect(message) : undefined;
    },
    now: () => Date.now(),
  };
}
