// The browser side of the long-press menu: the anchored grid over the pressed bubble, the
// action sheets, the clipboard, toasts and the screens the actions open.

import { ActionSheet } from 'antd-mobile';
import { appNavigator } from '../../../router/app_navigator';
import { navigation } from '../../../contracts/navigation';
import { MutualRecallStateService } from '../../../services/mutual_recall_state_service';
import { ClipboardUtil } from '../../../utils/clipboard_util';
import { IMToast } from '../../../utils/loading_util';
import { t } from '../../../texts/t';
import { ApiChat } from '../api_chat';
import { showPopupMenu } from '../widgets/popup_menu';
import { MessageAction, type MessageActionCode } from './chat_message_actions';
import type { MessageMenuUi } from './chat_message_menu';
import styles from './chat_page.module.css';

/**
 * Outlines in the 24 by 24 viewBox used by MessageActionGlyph, which strokes them with no fill; a
 * path that relied on being filled would show only its edge.
 */
const GLYPHS: Readonly<Record<MessageActionCode, string>> = {
  [MessageAction.copy]: 'M8 4h10v12H8zM5 8v12h10',
  [MessageAction.quote]: 'M5 7h6v6H7l-2 4zM13 7h6v6h-4l-2 4z',
  [MessageAction.forward]: 'M13 5l7 7-7 7M20 12H8a4 4 0 0 0-4 4v3',
  [MessageAction.collect]: 'M12 4l2.5 5 5.5.8-4 3.9.9 5.5L12 16.6 7.1 19.2 8 13.7 4 9.8 9.5 9z',
  [MessageAction.delete]: 'M5 7h14M10 7V4h4v3M7 7l1 13h8l1-13',
  [MessageAction.multiSelect]: 'M4 6h3v3H4zM10 7.5h10M4 14h3v3H4zM10 15.5h10',
  [MessageAction.recall]: 'M9 6L4 11l5 5M4 11h10a6 6 0 0 1 0 12',
  [MessageAction.report]: 'M6 21V4h11l-2 4 2 4H6',
  [MessageAction.saveSticker]: 'M12 4a8 8 0 1 0 0 16 8 8 0 0 0 0-16zM9 10h.01M15 10h.01M8.5 14a4 4 0 0 0 7 0',
  [MessageAction.saveNote]: 'M6 4h9l3 3v13H6zM9 11h6M9 15h6',
};

export function MessageActionGlyph({ code }: { code: MessageActionCode }) {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" className={styles.menuGlyph}>
      <path d={GLYPHS[code]} fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Prefers the bubble so that the menu sits on the message itself, and falls back to the whole row
 * when the row holds no bubble. Null means the row is not in the DOM.
 */
function rowElement(rowKey: string): Element | null {
  // Escaping keeps a quote or backslash in the key from ending the quoted attribute value early,
  // which would make querySelector throw.
  return document.querySelector(`[data-row-key="${CSS.escape(rowKey)}"] [data-testid="bubble"]`) ?? document.querySelector(`[data-row-key="${CSS.escape(rowKey)}"]`);
}

export const browserMessageMenuUi: MessageMenuUi = {
  showMenu: (rowKey, items, onChoose) => {
    const anchor = rowElement(rowKey);
    // A row that is no longer rendered gives no menu, and onChoose is then not called.
    if (!anchor) return;
    showPopupMenu(anchor, {
      items: items.map((item) => ({ id: item.code, title: item.title, image: <MessageActionGlyph code={item.code} /> })),
      // The cast holds because the ids handed over above are the items' own codes; nothing checks
      // it at run time.
      onClickMenu: (item) => onChoose(item.id as MessageActionCode),
      label: t('a11y_message_actions'),
    });
  },
  // Resolves with the index of the tapped option, or undefined when the sheet closes without a
  // choice. The second of three options gives 1 and the first gives 0, so callers have to compare
  // with undefined instead of testing for truthiness.
  showSheet: (options) =>
    new Promise((resolve) => {
      let chosen: number | undefined;
      const sheet = ActionSheet.show({
        'aria-label': t('a11y_delete_messages'),
        actions: options.map((text, index) => ({
          key: String(index),
          text: <span className={styles.sheetOption}>{text}</span>,
          onClick: () => {
            // Set before close(), because onClose reads it to settle the promise.
            chosen = index;
            sheet.close();
          },
        })),
        onClose: () => resolve(chosen),
      });
    }),
  toast: (text) => void IMToast.showToast(text),
  // A failed copy is swallowed here, so the caller learns nothing of the outcome.
  copy: (text) => void ClipboardUtil.setData(text).catch(() => undefined),
  forward: (entity) => void appNavigator.push('/selectPeople', { arguments: entity }),
  report: (target) => void navigation().openPage('ReportFlowPage', target),
  // A missing state counts as off, while a rejected refresh is passed on to the caller.
  mutualRecallEnabled: async (conversationId) => (await MutualRecallStateService.instance.refresh(conversationId))?.enabled === true,
  revoke: (conversationId, seq, clientMsgId, peerId) => ApiChat.instance.revokeMessage(conversationId, seq, clientMsgId, peerId),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};
