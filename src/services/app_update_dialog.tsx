/*
 * Draws the update prompt in an antd-mobile dialog and turns the user's choice into a promise. The
 * card's buttons and the dialog's own close event lead to one settling function, so the caller
 * gets a single answer however the dialog goes away. Texts without a cancel label give a card with
 * the update button alone.
 */
import { Button, Dialog } from 'antd-mobile';
import type { UpdateDialogResult, UpdateDialogTexts } from './app_update_service';
import styles from './app_update_dialog.module.css';

function UpdateDialogCard({ texts, onClose }: { texts: UpdateDialogTexts; onClose: (r: UpdateDialogResult) => void }) {
  return (
    <div data-testid="app-update-dialog" className={styles.appUpdateDialog}>
      <div className={styles.updateDialogCardDiv}>{texts.title}</div>
      <div className={styles.updateDialogCardDiv2}>{texts.question}</div>
      <div className={styles.updateDialogCardDiv3}>{texts.notesTitle}</div>
      <div className={styles.updateDialogCardDiv4}>{texts.notes}</div>
      <div className={styles.updateDialogCardDiv5}>
        {texts.cancel !== undefined && (
          <Button block style={{ height: 44 }} onClick={() => onClose('dismissed')}>
            {texts.cancel}
          </Button>
        )}
        <Button block color="primary" style={{ height: 44 }} onClick={() => onClose('update')}>
          {texts.update}
        </Button>
      </div>
    </div>
  );
}

/** Shows the update dialog; a tap outside closes it only when the update is optional. */
export function showAppUpdateDialog(texts: UpdateDialogTexts): Promise<UpdateDialogResult> {
  return new Promise((resolve) => {
    let settled = false;
    const finish = (r: UpdateDialogResult) => {
      if (settled) return;
      // Set before handler.close(), so a close event raised by that call finds the promise settled
      // and cannot turn an "update" into "dismissed".
      settled = true;
      handler.close();
      resolve(r);
    };
    const handler = Dialog.show({
      className: styles.appUpdateFrame,
      content: <UpdateDialogCard texts={texts} onClose={finish} />,
      closeOnMaskClick: !texts.forced,
      onClose: () => finish('dismissed'),
      actions: [],
    });
  });
}
