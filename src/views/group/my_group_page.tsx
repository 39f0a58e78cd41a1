// The user's groups ("/myGroup"): created, managed and joined, each a collapsible section, with a
// search and pull to refresh; a tap opens the group chat, or in picking mode hands the group back.

import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { HttpGroupHeaderNetWorkImage } from '../../components/network_image';
import { SearchField } from '../../components/search_field';
import { UserIdLabel } from '../../components/user_id_label';
import { t, type PlainTextKey } from '../../texts/t';
import { appNavigator } from '../../router/app_navigator';
import { Utils } from '../../utils/utils';
import type { GroupModel } from '../../im/entity/group_model';
import { groupDisplayName } from './group_info_rules';
import { openGroupChat } from './group_info_router';
import { GroupPage } from './group_widgets';
import { MyGroupModel, type GroupSectionType, type MyGroupOptions } from './my_group_model';
import styles from './my_group_page.module.css';
import { PullToRefresh } from '../../components/pull_to_refresh';

/**
 * The Record type demands a title for every section type, so adding a section without a text key
 * fails to compile.
 */
const TITLES: Readonly<Record<GroupSectionType, PlainTextKey>> = {
  created: 'contact_my_created_group_chats',
  managed: 'contact_my_managed_group_chats',
  joined: 'contact_my_joined_group_chats',
};

function GroupRow({ group, separator, onTap }: { group: GroupModel; separator: boolean; onTap: () => void }) {
  // The same fallback as in the model's number search, so the id shown in the row is the text that
  // a query by number matches.
  const id = group.groupNumber ?? group.groupId ?? '';
  return (
    <button type="button" className={`${styles.row} ${separator ? styles.separator : ''}`} onClick={onTap} data-testid={`my-group-${group.groupId ?? ''}`}>
      <HttpGroupHeaderNetWorkImage url={group.avatar ?? ''} width={44} height={44} radius={8} />
      <span className={styles.texts}>
        <span className={styles.name}>{Utils.truncateText(groupDisplayName(group), 16)}</span>
        <span className={styles.idLine}>
          <UserIdLabel displayId={id} userId={id} prefix="ID:" fancyNumberKnown={group.beautifulAccount === true} />
        </span>
      </span>
    </button>
  );
}

/**
 * As an observer the page renders again when the query, the expanded set or the loading flag it
 * read from the model changes.
 */
export const MyGroup = observer(function MyGroup({ options = {} }: { options?: MyGroupOptions }) {
  // The initialiser runs once per mount, so a caller may pass a new options object on every
  // render, as the picker does, without losing the model and its state.
  const [model] = useState(() => new MyGroupModel(options));
  const [search, setSearch] = useState('');
  // The load promise is deliberately not awaited, since an effect may only return its cleanup.
  // That cleanup closes the model, so a load still under way does not touch the loading flag after
  // the page is gone.
  useEffect(() => {
    void model.load();
    return () => model.close();
  }, [model]);

  // In picking mode the group travels back as the result of the page, which is what
  // openMyGroupPicker hands to its caller.
  const open = (group: GroupModel) => {
    if (model.options.isSelect) appNavigator.back(group);
    else openGroupChat(group.groupId ?? '', groupDisplayName(group));
  };
  // Read once per render, because every read of the getter filters and sorts all groups again.
  const sections = model.sections;
  // True only when no shown section has a group, which also covers a search without hits. If just
  // one section is empty, its header stays with a count of 0. The spinner is tested before this
  // and needs an empty cache, so a refresh over a filled cache keeps the list on screen.
  const empty = sections.every((s) => s.groups.length === 0);
  // Only the two filter flags change the title; isSelect alone leaves the ordinary one.
  const filtered = options.onlyCreated === true || options.createdAndManaged === true;
  return (
    <GroupPage title={t(filtered ? 'contact_select_group_chat' : 'contact_tab_chats')} testId="my-group">
      <div className={styles.search}>
        <SearchField
          value={search}
          onChange={(v) => {
            // The field's own text and the model's query are set together here and in onClear, so
            // what is typed and what is filtered stay the same.
            setSearch(v);
            model.setQuery(v);
          }}
          onClear={() => {
            setSearch('');
            model.setQuery('');
          }}
          placeholder={t('search')}
          placement="bar"
          testId="my-group-search"
        />
      </div>
      <PullToRefresh onRefresh={() => model.load()}>
        {model.loading && model.isCacheEmpty ? (
          <div className={styles.center}>
            <SpinLoading />
          </div>
        ) : empty ? (
          <div className={styles.center}>{t('contact_group_empty')}</div>
        ) : (
          sections.map(({ type, groups }) => {
            // A collapsed section keeps its header and count and leaves out only its rows.
            const open_ = model.expanded.has(type);
            return (
              <section key={type}>
                <button type="button" className={styles.header} onClick={() => model.toggle(type)} aria-expanded={open_} data-testid={`my-group-section-${type}`}>
                  <span className={`${styles.caret} ${open_ ? styles.caretOpen : ''}`} aria-hidden="true" />
                  <span className={styles.title}>{t(TITLES[type])}</span>
                  <span className={styles.count}>{groups.length}</span>
                </button>
                {open_ && groups.map((g, i) => <GroupRow key={g.groupId} group={g} separator={i < groups.length - 1} onTap={() => open(g)} />)}
              </section>
            );
          })
        )}
      </PullToRefresh>
    </GroupPage>
  );
});
