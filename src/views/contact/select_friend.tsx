// "/selectFriend": the user's friends by index letter with a search; Save returns the picked
// users, opens a transfer, or sends contact cards, as the argument says.

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { MainTabIcon, MainTabStyle } from '../../components/main_tab_icon';
import { FNavBar } from '../../components/nav_bar';
import { IMToast } from '../../utils/loading_util';
import { t } from '../../texts/t';
import { appNavigator } from '../../router/app_navigator';
import { useRouteArguments } from '../../router/route_context';
import { PickerFriendList } from './picker/picker_friend_list';
import { showSearchUserBar } from './picker/search_user_bar_delegate';
import { SelectFriendEntity } from './picker/select_friend_entity';
import { SelectFriendModel } from './select_friend_model';
import styles from './select_friend.module.css';

/**
 * Wrapped in observer so that the page renders again when the model's isSending changes, which
 * disables Save while group cards are being sent.
 */
export const SelectFriend = observer(function SelectFriend() {
  const argument = useRouteArguments<unknown>();
  // A ref and not state: the model reads it through isShown after an awaited send, when a value
  // captured at render time would be stale.
  const shown = useRef(true);
  // The initializer runs on the first render only, so the model and its ticks survive later
  // renders; an argument that changed afterwards would not be read.
  const [model] = useState(
    () =>
      new SelectFriendModel(SelectFriendEntity.of(argument), {
        toast: (text) => void IMToast.showToast(text),
        close: (result) => void appNavigator.back(result),
        replaceWithTransfer: (args) => void appNavigator.replace('/sendTransfer', { arguments: args }),
        isShown: () => shown.current,
      }),
  );
  // The flag is set to true again here because React may run the cleanup and then the effect a
  // second time, as Strict Mode does in development. start and stop pair up the same way,
  // registering and removing the controller.
  useEffect(() => {
    shown.current = true;
    model.start();
    return () => {
      shown.current = false;
      model.stop();
    };
  }, [model]);

  // Leaving the search without a pick gives undefined, which pickFromSearch ignores.
  const search = async () => model.pickFromSearch(await showSearchUserBar((text) => model.controller.searchUser(text)));

  return (
    <div className={styles.page}>
      <FNavBar
        title={t('contact_select_friend')}
        actions={[
          <button key="save" type="button" className={styles.save} disabled={model.isSending} onClick={() => void model.submit()} data-testid="select-friend-save">
            {t('complete')}
          </button>,
        ]}
      />
      <button type="button" className={styles.searchBox} onClick={() => void search()} data-testid="select-friend-search">
        <MainTabIcon name="search" size={16} color={MainTabStyle.secondary()} />
        {t('contact_add_friend_tip')}
      </button>
      <PickerFriendList controller={model.controller} onSelect={(id) => model.tap(id)} testId="select-friend-list" />
    </div>
  );
});
