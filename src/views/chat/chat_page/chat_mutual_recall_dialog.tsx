// The mutual-recall dialog: a title, the text and two buttons side by side; leaving it any
// other way answers nothing.

import { showWithPage } from '../../../router/page_dialog';
import styles from './chat_page.module.css';

export function showMutualRecallDialog(title: string, content: string, cancelText: string, confirmText: string): Promise<boolean | undefined> {
  return new Promise((resolve) => {
    let answer: boolean | undefined;
    const handler = showWithPage({
      title,
      content: (
        <div className={styles.mutualRecallText} data-testid="mutual-recall-dialog">
          {content}
        </div>
      ),
      onClose: () => resolve(answer),
      actions: [
        [
          { key: 'cancel', text: cancelText, onClick: () => ((answer = false), handler.close()) },
          { key: 'confirm', text: confirmText, bold: true, onClick: () => ((answer = true), handler.close()) },
        ],
      ],
    });
  });
}
