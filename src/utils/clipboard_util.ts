// Copies to the clipboard, with the toast that says so (or silently).
import { IMToast } from './loading_util';
import { t } from '../texts/t';

async function writeClipboard(text: string): Promise<void> {
  if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
    await navigator.clipboard.writeText(text);
    return;
  }
  if (typeof document === 'undefined') return;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  document.execCommand('copy');
  area.remove();
}

export class ClipboardUtil {
  static setData(text: string): Promise<void> {
    return ClipboardUtil.setDataToastMsg(text, t('clipboard_copied'));
  }

  /** Copies without a toast, for a page that shows its own notice. */
  static setDataSilently(text: string): Promise<void> {
    return text === '' ? Promise.resolve() : writeClipboard(text);
  }

  static async setDataToastMsg(text: string, message: string): Promise<void> {
    if (text === '') return;
    await writeClipboard(text);
    void IMToast.showToast(message);
  }
}
