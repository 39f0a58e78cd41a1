// The dialogs of the tag pages: a tag name (new or renamed) and the deleted toast.

import { Input } from 'antd-mobile';
import { showWithPage } from '../../router/page_dialog';
import { t } from '../../texts/t';

/** Asks for a tag name; an empty (trimmed) name keeps the dialog open. Undefined on Cancel. */
export function promptTagName(initial = ''): Promise<string | undefined> {
  return new Promise((resolve) => {
    let text = initial;
    const handler = showWithPage({
      title: t('contact_group_new_dialog_title'),
      content: <Input autoFocus defaultValue={initial} placeholder={t('contact_group_new_dialog_hint')} onChange={(v) => (text = v)} data-testid="tag-name-input" />,
      closeOnAction: false,
      actions: [
        [
          {
            key: 'cancel',
            text: t('contact_cancel'),
            onClick: () => {
              handler.close();
              resolve(undefined);
            },
          },
          {
            key: 'confirm',
            text: t('contact_confirm'),
            bold: true,
            onClick: () => {
              const name = text.trim();
              if (name === '') return;
              handler.close();
              resolve(name);
            },
          },
        ],
      ],
    });
  });
}
