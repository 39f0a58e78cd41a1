// "/friendGroupSelect": ticks the friend tags one friend belongs to and saves them in one call.

import { SpinLoading, Toast } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FNavBar } from '../../components/nav_bar';
import { t } from '../../texts/t';
import { AuthedInfo } from '../../models/authed_info';
import { appNavigator } from '../../router/app_navigator';
import { useRouteArguments } from '../../router/route_context';
import { FriendGroupSelectModel } from './friend_group_select_model';
import styles from './friend_tags.module.css';

export const FriendGroupSelectPage = observer(function FriendGroupSelectPage() {
  const argument = useRouteArguments<unknown>();
  const shown = useRef(true);
  // The initializer runs once, so the model keeps its ticks across renders. It gets a function
  // that reads the ref, not the ref's present value, and so learns of an unmount that happens
  // while a request is out. An argument that is no AuthedInfo gives it no friend id.
  const [model] = useState(() => new FriendGroupSelectModel(argument instanceof AuthedInfo ? argument.userId : undefined, () => shown.current));
  useEffect(() => {
    // The cleanup below sets this to false, so a second run of the effect has to raise it again.
    // Otherwise load() would drop its replies and the spinner would stay.
    shown.current = true;
    void model.load();
    return () => void (shown.current = false);
  }, [model]);

  const save = async () => {
    // Only undefined stops here. An empty array is a successful save too, of a friend who is now
    // in no tag.
    const saved = await model.save();
    if (saved === undefined) return;
    Toast.show({ content: t('contact_group_operate_success') });
    appNavigator.back(saved);
  };

  return (
    <div className={styles.page}>
      <FNavBar
        title={t('contact_tab_groups')}
        actions={[
          <button key="save" type="button" className={styles.save} disabled={!model.canSave} onClick={() => void save()} data-testid="friend-group-save">
            {t('save')}
          </button>,
        ]}
      />
      {model.isLoading ? (
        <div className={styles.centre}>
          <SpinLoading />
        </div>
      ) : model.tags.length === 0 ? (
        <div className={styles.centre}>{t('common_empty')}</div>
      ) : (
        <div className={styles.list}>
          {model.tags.map((tag) => {
            // toggle() puts a new array in place of the old one, and the selection is observed by
            // reference. Changing the array in place would leave the ticks stale.
            const on = model.selection.includes(tag.id);
            return (
              <button key={tag.id} type="button" className={styles.checkRow} onClick={() => model.toggle(tag.id)} aria-pressed={on} data-testid={`friend-group-${tag.id}`}>
                <span className={`${styles.box} ${on ? styles.boxOn : ''}`} aria-hidden="true" />
                <span className={styles.grow}>{tag.name}</span>
                {tag.memberCount > 0 && <span className={styles.count}>{t('contact_recommended_group_members', tag.memberCount)}</span>}
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
});
