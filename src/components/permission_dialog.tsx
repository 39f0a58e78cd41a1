/*
 * Asks for a permission's rationale in a modal dialog and turns the button pressed into a promise
 * of true or false, with short messages going to a toast. Mask taps are switched off, so a stray
 * tap outside does not close the question.
 */
import { Dialog } from 'antd-mobile';
import { IMToast } from '../utils/loading_util';
import type { PermissionUi } from '../utils/permission_apply_utils';
import { escapeTakesCancel } from '../router/dialog_escape';

/** The permission rationale as an antd-mobile dialog. */
export const dialogPermissionUi: PermissionUi = {
  async confirm(dialog, onConfirm) {
    return new Promise<boolean>((resolve) => {
      const handler = Dialog.show(escapeTakesCancel({
        title: dialog.title,
        content: dialog.content,
        closeOnMaskClick: false,
        actions: [
          [
            {
              key: 'cancel',
              text: dialog.cancelText,
              onClick: () => {
                handler.close();
                resolve(false);
              },
            },
            {
              key: 'confirm',
              text: dialog.confirmText,
              bold: true,
              onClick: async () => {
                // The dialog stays open while onConfirm runs. Because of the finally, true means
                // that the confirm button was pressed, not that onConfirm succeeded: a rejection
                // closes the dialog and resolves true as well.
                try {
                  await onConfirm();
                } finally {
                  handler.close();
                  resolve(true);
                }
              },
            },
          ],
        ],
      }));
    });
  },
  toast: (text) => void IMToast.showToast(text),
};
