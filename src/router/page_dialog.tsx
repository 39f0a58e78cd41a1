// The kit's dialogs, tied to the page they were opened over: when that page leaves the stack the
// dialog closes, and a promise dialog answers as a dismissal would.
import Dialog, { type DialogAlertProps, type DialogConfirmProps, type DialogShowProps } from 'antd-mobile/es/components/dialog';
import type { ReactNode } from 'react';
import { appNavigator } from './app_navigator';
import { CANCEL_KEY, escapeTakesCancel } from './dialog_escape';
import { closeWithPage } from './use_close_on_leave';

type Closable = { close(): void };

function withPage<T>(answerOnLeave: T, resolve: (answer: T) => void, open: (settle: (answer: T) => void) => Closable): void {
  let forget = () => {};
  const settle = (answer: T) => {
    forget();
    resolve(answer);
  };
  const handler = open(settle);
  forget = appNavigator.closeOnLeave(() => {
    handler.close();
    settle(answerOnLeave);
  });
}

/** `Dialog.confirm` that closes with its page, resolving false then. */
export function confirmWithPage(props: DialogConfirmProps & { confirmText: ReactNode; cancelText: ReactNode }): Promise<boolean> {
  const { confirmText, cancelText, onConfirm, onCancel, onClose, afterClose, ...rest } = props;
  return new Promise((resolve) =>
    withPage<boolean>(false, resolve, (settle) =>
      Dialog.show(
        escapeTakesCancel({
          ...rest,
          closeOnAction: true,
          onClose: () => {
            onClose?.();
            settle(false);
          },
          afterClose: () => {
            afterClose?.();
            settle(false);
          },
          actions: [
            [
              { key: CANCEL_KEY, text: cancelText, onClick: async () => settle((await onCancel?.(), false)) },
              { key: 'confirm', text: confirmText, bold: true, onClick: async () => settle((await onConfirm?.(), true)) },
            ],
          ],
        }),
      ),
    ),
  );
}

/** `Dialog.alert` that closes with its page. */
export function alertWithPage(props: DialogAlertProps & { confirmText: ReactNode }): Promise<void> {
  const { confirmText, onConfirm, onClose, afterClose, ...rest } = props;
  return new Promise((resolve) =>
    withPage(undefined, resolve, (settle) =>
      Dialog.show({
        ...rest,
        closeOnAction: true,
        actions: [{ key: 'confirm', text: confirmText }],
        onAction: onConfirm,
        onClose: () => {
          onClose?.();
          settle(undefined);
        },
        afterClose: () => {
          afterClose?.();
          settle(undefined);
        },
      }),
    ),
  );
}

/**
 * `Dialog.show` that closes with its page (the kit's close runs `onClose`, so a waiting caller hears a
 * dismissal); once it closed by itself, the page's leave leaves it alone.
 */
export function showWithPage(props: DialogShowProps): ReturnType<typeof Dialog.show> {
  return closeWithPage(Dialog.show, props);
}
