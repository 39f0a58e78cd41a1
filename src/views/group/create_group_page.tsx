// Group creation ("/createGroup"): the user picks friends and the server makes the group with them
// (its name, avatar and settings are the server's). Nothing is stored here; the group reaches the
// lists through the server's notice.

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { SearchField } from '../../components/search_field';
import { S } from '../../texts/l10n';
import { appNavigator } from '../../router/app_navigator';
import { useRouteArguments } from '../../router/route_context';
import { submitCreation } from './group_edits';
import { openGroupChat } from './group_info_router';
import { SearchUserController } from '../contact/picker/search_user_controller';
import { PickerRowView } from './picker_row_view';
import { GroupPage } from './group_widgets';
import { indexLetterLabel } from '../contact/controller/index_letters';
import styles from './create_group_page.module.css';

export const CreateGroup = observer(function CreateGroup() {
  const selectId = useRouteArguments<unknown>();
  const [rows] = useState(() => {
    const r = new SearchUserController();
    // An ordinary multi-select picker.
    r.useType = -1;
    r.getSearchUserList({ selectId: typeof selectId === 'string' ? selectId : undefined });
    return r;
  });
  const [search, setSearch] = useState('');
  const shownPage = useRef(true);
  useEffect(() => () => void (shownPage.current = false), []);
  const query = search.trim();
  const shown = query === '' ? rows.searchUserList : rows.searchUser(query);
  const submit = async () => {
    const created = await submitCreation(rows.searchUserList);
    if (!created || !shownPage.current) return;
    appNavigator.back();
    // The new group opens in its chat, as a chat app does.
    if (created.groupId !== '') openGroupChat(created.groupId, created.groupName);
  };
  return (
    <GroupPage
      title={S.current.contact_create_group_title}
      testId="create-group"
      actions={[
        <button key="sure" type="button" className={styles.sure} onClick={() => void submit()} data-testid="create-group-submit">
          {S.current.sure}
        </button>,
      ]}
    >
      <div className={styles.search}>
        <SearchField value={search} onChange={setSearch} onClear={() => setSearch('')} placeholder={S.current.contact_search_id_phone} placement="bar" testId="create-group-search" />
      </div>
      <div className={styles.list}>
        {shown.map((row, i) => (
          <div key={row.id || i}>
            {(i === 0 || shown[i - 1].indexLetter !== row.indexLetter) && <h3 className={styles.letter}>{indexLetterLabel(row.indexLetter || '#')}</h3>}
            <PickerRowView row={row} selectable onTap={() => rows.setSelectStatus(row.groupId || row.id || '', true)} />
          </div>
        ))}
      </div>
    </GroupPage>
  );
});
