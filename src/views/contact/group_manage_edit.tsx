// "/groupManageEdit": renames and deletes the tags the tag list handed over; "Close" tells it
// whether anything changed.

import { ActionSheet, Toast } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { FNavBar } from '../../components/nav_bar';
import { t } from '../../texts/t';
import { isSuccessCode } from '../../http/base_response';
import { appNavigator } from '../../router/app_navigator';
import { useRouteArguments } from '../../router/route_context';
import { isJsonMap, toInt } from '../../utils/json_read';
import { ApiContact } from './api_contact';
import { promptTagName } from './friend_tag_dialogs';
import { tagIdInt } from './friend_tag_page_util';
import styles from './friend_tags.module.css';

/**
 * Rows are addressed by their position in the list, because an id may be empty.
 */
interface GroupEditItem {
  readonly id: string;
  readonly name: string;
  readonly memberCount: number;
}

/**
 * Turns the untyped route argument into rows. Anything but an array gives an empty list, and
 * entries that are not JSON maps are dropped. A null or absent id becomes an empty string instead
 * of the text "null" or "undefined", and an unreadable member count becomes 0.
 */
function readItems(argument: unknown): GroupEditItem[] {
  if (!Array.isArray(argument)) return [];
  return argument.filter(isJsonMap).map((m) => ({ id: m.id === undefined || m.id === null ? '' : String(m.id), name: String(m.name ?? ''), memberCount: toInt(m.memberCount) ?? 0 }));
}

/** The ids of the picked positions, in position order, empty ids left out. */
export function idsToDelete(groups: readonly { readonly id: string }[], selected: ReadonlySet<number>): string {
  // The set keeps the order of the taps, so the positions are sorted first, with a numeric
  // comparison because the default sort would put 10 before 2. With ids a, b, c and positions
  // tapped 2 then 0, the result is "a,c".
  return [...selected]
    .sort((a, b) => a - b)
    .map((i) => groups[i]?.id ?? '')
    .filter((id) => id !== '')
    .join(',');
}

export function GroupManageEdit() {
  const argument = useRouteArguments<unknown>();
  const shown = useRef(true);
  // A ref is enough here: nothing on screen depends on it, and "Close" reads its value at the
  // moment of the tap.
  const changed = useRef(false);
  // The argument is read on the first render only; from then on renames and deletions live in this
  // state.
  const [groups, setGroups] = useState(() => readItems(argument));
  const [selected, setSelected] = useState<ReadonlySet<number>>(new Set());
  useEffect(() => {
    // Set again on every effect run, because a remount that keeps the refs would otherwise leave
    // it false after the cleanup.
    shown.current = true;
    return () => void (shown.current = false);
  }, []);

  const toggle = (index: number) =>
    setSelected((old) => {
      // Works on a copy, since React skips the update when it gets the same set back. delete
      // returns false when the position was not selected, and only then is it added.
      const next = new Set(old);
      if (!next.delete(index)) next.add(index);
      return next;
    });

  const rename = async (index: number) => {
    const item = groups[index]!;
    const name = await promptTagName(item.name);
    const id = tagIdInt(item.id);
    // Ends without a request when the prompt gave no name or the tag's id does not convert to a
    // number.
    if (name === undefined || id === undefined) return;
    const reply = await ApiContact.instance.friendTagModify(id, name);
    if (!isSuccessCode(reply.code) || !shown.current) return;
    changed.current = true;
    // The server has accepted the name, so the row is updated in place without loading the tags
    // again; the other rows keep their objects.
    setGroups((old) => old.map((g, i) => (i === index ? { ...g, name } : g)));
    Toast.show({ content: t('contact_group_operate_success') });
  };

  const remove = () => {
    // The delete button is only marked aria-disabled, which does not stop clicks, so the empty
    // selection has to be caught here.
    if (selected.size === 0) return;
    const sheet = ActionSheet.show({
      extra: t('contact_group_delete_confirm'),
      cancelText: t('contact_cancel'),
      actions: [{ key: 'delete', text: t('contact_group_delete'), danger: true }],
      onAction: async () => {
        sheet.close();
        // Uses the rows and the selection of the render in which the sheet was opened. The result
        // is empty when none of the picked rows has an id, and then no request is sent.
        const ids = idsToDelete(groups, selected);
        if (ids === '') return;
        const reply = await ApiContact.instance.friendTagRemove(ids);
        if (!isSuccessCode(reply.code) || !shown.current) return;
        changed.current = true;
        setGroups((old) => old.filter((_, i) => !selected.has(i)));
        // Positions shift once rows are gone: after deleting row 0, the former row 1 sits at 0. A
        // kept selection would point at other tags.
        setSelected(new Set());
        Toast.show({ icon: 'success', content: t('contact_group_deleted'), duration: 1500 });
      },
    });
  };

  return (
    <div className={styles.page}>
      <FNavBar
        title={t('contact_group_manage_title')}
        leading={
          <button type="button" className={styles.save} onClick={() => appNavigator.back(changed.current)} data-testid="tag-edit-close">
            {t('contact_close')}
          </button>
        }
        actions={[]}
      />
      <div className={styles.list}>
        {groups.map((g, i) => (
          <div key={`${g.id}-${i}`} className={styles.checkRow} data-testid={`tag-edit-row-${g.id}`}>
            <button type="button" className={styles.checkRow} onClick={() => toggle(i)} aria-pressed={selected.has(i)}>
              <span className={`${styles.box} ${selected.has(i) ? styles.boxOn : ''}`} aria-hidden="true" />
              <span className={styles.grow}>{`${g.name} (${g.memberCount})`}</span>
            </button>
            <button type="button" className={styles.edit} onClick={() => void rename(i)} aria-label={t('contact_group_new_dialog_title')} data-testid="tag-edit-rename">
              ✎
            </button>
          </div>
        ))}
      </div>
      <div className={styles.bar}>
        <button type="button" className={`${styles.half} ${selected.size > 0 ? styles.danger : styles.muted}`} onClick={remove} aria-disabled={selected.size === 0} data-testid="tag-edit-delete">
          {t('contact_group_delete')}
        </button>
      </div>
    </div>
  );
}
