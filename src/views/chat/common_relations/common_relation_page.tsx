// The read-only lists of what the user shares with another user: common friends, groups and
// circles. One page serves all three; each opening loads once.

import { SpinLoading } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { FNavBar } from '../../../components/nav_bar';
import { HttpGroupHeaderNetWorkImage, HttpHeaderNetWorkImage } from '../../../components/network_image';
import { UserIdLabel } from '../../../components/user_id_label';
import { t } from '../../../texts/t';
import { FriendInfoRouter } from '../../../router/friend_info_router';
import { readTargetUserId } from './route_arguments';
import { useRoute } from '../../../router/route_context';
import type { TopicEntity } from '../../dynamics/entity/topic_entity';
import { navigation } from '../../../contracts/navigation';
import { groupConversationId } from '../../../utils/conversation_id';
import { ConversationType } from '../../../im/entity/protocol';
import { SessionListModel } from '../../../im/entity/session_list_model';
import { buildCommonListRows, commonItemName, groupSubtitle, loadCommonItems, type CommonItem, type CommonListRow, type CommonRelationType } from './common_relation_rows';
import styles from './common_relation_page.module.css';

/**
 * Loads the common items of one kind for the user named in the route, turns them into header and
 * item rows, and draws them. The kind passed in by the three exported pages decides the title,
 * what is loaded and how rows are built. Each item carries its own kind too, which ItemRow uses to
 * choose picture and texts and openItem to choose where a tap leads. The rows are the page's only
 * state and are replaced as a whole.
 */
const TITLES: Readonly<Record<CommonRelationType, () => string>> = {
  // Titles are functions so that the text is looked up when the page is drawn, not once when the
  // module loads.
  friend: () => t('contact_common_friends'),
  group: () => t('contact_common_groups'),
  circle: () => t('contact_common_circles'),
};

function CirclePicture({ circle }: { circle: TopicEntity }) {
  // Set once the image fails to load, and never reset, so the placeholder stays for as long as
  // this picture is mounted.
  const [failed, setFailed] = useState(false);
  const url = circle.picture;
  if (url === '' || failed) {
    return (
      <span className={styles.circlePlaceholder} aria-hidden="true">
        <span className={styles.groupIcon} />
      </span>
    );
  }
  return <img className={styles.circleImage} src={url} alt="" onError={() => setFailed(true)} />;
}

/** Opens the group's chat under the name given. */
function openGroupChat(groupId: string, name: string): void {
  void navigation().open('/chatGroup', new SessionListModel({ conversationId: groupConversationId(groupId), conversationType: ConversationType.group, userId: '0', groupId, name }));
}

/**
 * Testing `kind` narrows `item` to the matching type. A group without an id is passed on with an
 * empty one, while a circle is handed over whole.
 */
function openItem(entry: CommonItem): void {
  switch (entry.kind) {
    case 'friend':
      void FriendInfoRouter.goToFriendInfo(entry.item.userId);
      return;
    case 'group':
      openGroupChat(entry.item.groupId ?? '', commonItemName(entry));
      return;
    case 'circle':
      void navigation().openPage('CircleSortHome', entry.item);
  }
}

function ItemRow({ entry, divider }: { entry: CommonItem; divider: boolean }) {
  let picture;
  // Has no initial value on purpose: each case must assign it, so a new kind without a case here
  // fails to compile.
  let title: string;
  let subtitle;
  switch (entry.kind) {
    case 'friend': {
      const f = entry.item;
      picture = <HttpHeaderNetWorkImage url={f.avatar ?? ''} width={44} height={44} uid={f.userId} radius={8} />;
      // An empty remark counts as none: remark "" with nickname "Ann" shows "Ann", and with both
      // missing the title is empty.
      title = f.remark ? f.remark : (f.nickname ?? '');
      // The label shows the username, or the user id when the username is empty or missing.
      subtitle = (
        <UserIdLabel displayId={f.username || f.userId} userId={f.userId} prefix="ID:" hideId={f.hideId} vipType={f.vipType} vipExpireTime={f.vipExpireTime} fancyNumberKnown={f.isFancyNumber === 1} showFancyBadge />
      );
      break;
    }
    case 'group': {
      const g = entry.item;
      picture = <HttpGroupHeaderNetWorkImage url={g.avatar ?? ''} width={44} height={44} radius={8} />;
      title = g.groupRemark ? g.groupRemark : (g.groupName ?? '');
      // The wording of the member count is passed in as a function, so groupSubtitle itself needs
      // no text lookup.
      subtitle = groupSubtitle(g, (count) => t('contact_people_unit', count));
      break;
    }
    case 'circle': {
      const c = entry.item;
      picture = <CirclePicture circle={c} />;
      title = c.name ?? '';
      // A category made only of spaces is treated as missing and gets the general circle label.
      const category = (c.categoryName ?? '').trim();
      subtitle = <span className={styles.chip}>{category !== '' ? category : t('contact_circle_type')}</span>;
      break;
    }
  }
  return (
    <button type="button" className={`${styles.row} ${divider ? styles.divider : ''}`} onClick={() => openItem(entry)} data-testid="common-row">
      {picture}
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        <span className={styles.subtitle}>{subtitle}</span>
      </span>
    </button>
  );
}

function CommonRelationPage({ kind }: { kind: CommonRelationType }) {
  const entry = useRoute();
  // Undefined means still loading and shows the spinner, while an empty list means loaded with
  // nothing in common.
  const [rows, setRows] = useState<readonly CommonListRow[] | undefined>(undefined);
  useEffect(() => {
    // Belongs to this run of the effect. A reply that arrives after the page is gone, or after
    // kind or route entry has changed, finds it false and is dropped, so it cannot overwrite newer
    // rows.
    let live = true;
    void loadCommonItems(kind, readTargetUserId(entry)).then((items) => {
      if (live) setRows(buildCommonListRows(kind, items));
    });
    return () => {
      live = false;
    };
  }, [kind, entry]);

  // Headers are keyed by letter with an "h" in front, items by their position, so a key such as
  // "hA" never meets one such as "3".
  return (
    <div className={styles.page} data-testid={`common-${kind}-page`}>
      <FNavBar title={TITLES[kind]()} actions={[]} />
      {rows === undefined ? (
        <div className={styles.state}>
          <SpinLoading style={{ '--size': '24px' }} />
        </div>
      ) : rows.length === 0 ? (
        <div className={styles.state}>{t('common_empty')}</div>
      ) : (
        rows.map((row, i) => (row.type === 'header' ? <div key={`h${row.letter}`} className={styles.header}>{row.letter}</div> : <ItemRow key={i} entry={row.entry} divider={row.divider} />))
      )}
    </div>
  );
}

/**
 * Each wrapper is a component type of its own, so React does not carry loaded rows over from one
 * kind of page to another.
 */
export const CommonFriendsPage = () => <CommonRelationPage kind="friend" />;
export const CommonGroupsPage = () => <CommonRelationPage kind="group" />;
export const CommonCirclesPage = () => <CommonRelationPage kind="circle" />;
