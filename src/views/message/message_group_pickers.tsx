// The three pickers of the message-group editor: conversations, contacts (with the groups picked
// on the group-chat picker) and group chats. Each closes with a list of members.
import { ConversationControllerContract } from '../../contracts/conversation_controller';
import { FriendControllerContract } from '../../contracts/friend_controller';
import { GroupControllerContract } from '../../contracts/group_controller';
import { tryFind } from '../../state/registry';

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DecoratedUserAvatar } from '../../components/decorated_user_avatar';
import { DecoratedUserName } from '../../components/decorated_user_name';
import { du } from '../../components/design';
import { HttpGroupHeaderNetWorkImage } from '../../components/network_image';
import { UserDecoration } from '../../components/user_decoration';
import { UserIdLabel } from '../../components/user_id_label';
import { S } from '../../texts/l10n';
import { fontSize } from '../../theme/tokens';
import { appNavigator } from '../../router/app_navigator';
import type { GroupModel } from '../../im/entity/group_model';
import { SelectCircle } from './conversation_row';
import type { MessageGroupMemberModel } from '../../models/message_group_model';
import { currentMessageUserId } from './message_deps';
import { MessageGroupScaffold, TopActionButton } from './message_group_page';
import { friendName, groupSection, memberFromFriend, memberFromGroup, memberFromSession } from './message_group_members';
import styles from './message_group_pickers.module.css';

/**
 * Holds no text of its own: the page keeps the query exactly as typed and trims and lower-cases a
 * copy for matching.
 */
export function SelectionSearchBar({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <div className={styles.selectionSearchBarDiv}>
      <input
        data-testid="picker-search"
        value={value}
        placeholder={S.current.search}
        onChange={(e) => onChange(e.target.value)}
        className={styles.pickerSearch}
      />
    </div>
  );
}

/**
 * Keeps no selection state; the parent passes `selected` and changes it in `onTap`. With
 * `selectable` false the row has no circle, a wider left inset and the role of a button instead of
 * a checkbox.
 */
export function SelectableMemberRow({ member, selected, selectable, onTap }: { member: MessageGroupMemberModel; selected: boolean; selectable: boolean; onTap?: () => void }) {
  const decoration = UserDecoration.fromDynamic(member);
  // A user is shown by username, or by target id where the username is missing or blank; a group
  // is always shown by its target id.
  const idText = member.isGroup ? member.targetId : (member.username ?? '').trim() || member.targetId;
  return (
    <div role={selectable ? 'checkbox' : 'button'} aria-checked={selectable ? selected : undefined} tabIndex={0} data-testid={`member-${member.uniqueKey}`} onClick={onTap} className={styles.selectableMemberRowDiv} style={{ paddingLeft: du(selectable ? 10 : 22), cursor: onTap ? 'pointer' : 'default' }}>
      {selectable && (
        <span className={styles.selectableMemberRowSpan}>
          <SelectCircle selected={selected} />
        </span>
      )}
      {member.isGroup ? (
        <HttpGroupHeaderNetWorkImage url={member.avatar ?? ''} width={44} height={44} radius={10} />
      ) : (
        <DecoratedUserAvatar avatarUrl={member.avatar ?? ''} width={44} height={44} userId={member.targetId} decoration={decoration} radius={10} />
      )}
      <div className={styles.selectableMemberRowDiv2}>
        <DecoratedUserName name={member.name} userId={member.isGroup ? undefined : member.targetId} decoration={decoration} maxLines={1} overflow="ellipsis" style={{ fontSize: fontSize(14) }} />
        <div className={styles.selectableMemberRowDiv3}>
          {member.isGroup ? (
            <span className={styles.selectableMemberRowSpan2}>ID:{idText}</span>
          ) : (
            <UserIdLabel prefix="ID:" displayId={idText} userId={member.targetId} hideId={member.hideId} vipType={member.vipType} />
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Leaving out `onNext` removes the button altogether, which suits a picker that returns its result
 * through `onBack`. With it, the button shows the count and ignores taps until at least one member
 * is selected.
 */
function SelectionScaffold({ title, count, onNext, children, onBack }: { title: string; count: number; onNext?: () => void; children: ReactNode; onBack?: () => void }) {
  return (
    <MessageGroupScaffold
      title={title}
      onBack={onBack}
      action={onNext && <TopActionButton testId="picker-next" label={S.current.message_group_next_count(count)} active={count >= 1} onTap={onNext} width={84} />}
    >
      {children}
    </MessageGroupScaffold>
  );
}

/**
 * A missing field becomes an empty string, which contains no non-empty query, so such a record is
 * filtered out instead of throwing.
 */
const lower = (v: string | undefined) => (v ?? '').toLowerCase();

export function MessageGroupSessionSelectPage() {
  const [query, setQuery] = useState('');
  // Keys are stored and not members, because the member objects are built anew from the
  // conversations on each render and could not be compared by identity.
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());
  // Without a registered conversation controller the picker simply shows an empty list.
  const list = tryFind(ConversationControllerContract)?.sessionList ?? [];
  const items = list.map(memberFromSession);
  const q = query.trim().toLowerCase();
  // The name, username and target id are each matched without regard to case, and a blank query
  // keeps every conversation.
  const rows = q === '' ? items : items.filter((m) => lower(m.name).includes(q) || lower(m.username).includes(q) || lower(m.targetId).includes(q));
  const toggle = (key: string) =>
    setSelected((prev) => {
      // React compares state by identity, so the set is copied; changing the old one in place
      // would not cause a render.
      const next = new Set(prev);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  const selectAll = () => setSelected(selected.size === rows.length ? new Set() : new Set(rows.map((r) => r.uniqueKey)));
  return (
    <SelectionScaffold title={S.current.message_group_session_list} count={selected.size} onNext={() => appNavigator.back(rows.filter((r) => selected.has(r.uniqueKey)))}>
      <SelectionSearchBar value={query} onChange={setQuery} />
      <div className={styles.messageGroupSessionSelectPageDiv}>
        <button type="button" data-testid="picker-select-all" onClick={selectAll} className={styles.pickerSelectAll}>
          {S.current.message_group_select_all}
        </button>
      </div>
      {rows.map((m) => (
        <SelectableMemberRow key={m.uniqueKey} member={m} selectable selected={selected.has(m.uniqueKey)} onTap={() => toggle(m.uniqueKey)} />
      ))}
    </SelectionScaffold>
  );
}

export const MessageGroupContactSelectPage = observer(function MessageGroupContactSelectPage() {
  const [query, setQuery] = useState('');
  // Whole members are kept here, not just keys: groups chosen on the group-chat picker have no row
  // on this page, and a friend hidden by the search has none either, yet both must be counted and
  // returned. The map also keeps the order of picking, which is the order of the result.
  const [selected, setSelected] = useState<ReadonlyMap<string, MessageGroupMemberModel>>(new Map());
  const friends = tryFind(FriendControllerContract);
  // Promise.resolve gives `catch` something to work on even when there is no controller or the
  // call returns no promise. The `void` keeps the effect from returning a promise where React
  // expects a cleanup function.
  useEffect(() => void Promise.resolve(tryFind(FriendControllerContract)?.getFriendList()).catch(() => undefined), []);
  const q = query.trim().toLowerCase();
  // The search uses the displayed name, so a friend with a remark is found by the remark and not
  // by the nickname it hides.
  const shown = (friends?.friendList ?? []).filter((f) => q === '' || lower(friendName(f)).includes(q) || lower(f.username).includes(q) || lower(f.userId).includes(q));
  const toggle = (m: MessageGroupMemberModel) =>
    setSelected((prev) => {
      const next = new Map(prev);
      if (next.has(m.uniqueKey)) next.delete(m.uniqueKey);
      else next.set(m.uniqueKey, m);
      return next;
    });
  // Opens the group-chat picker and adds its result to the selection. A result that is no list
  // changes nothing. Picks are only ever added: with 1:42 selected, returning 2:5 gives a count of
  // 2, and returning 2:5 once more leaves it at 2, since the key is already there.
  const openGroupSelect = async () => {
    const picked = await appNavigator.push('/messageGroupSelectChatGroup');
    if (!Array.isArray(picked)) return;
    setSelected((prev) => {
      const next = new Map(prev);
      for (const m of picked) next.set(m.uniqueKey, m);
      return next;
    });
  };
  // Starts as undefined on every render and is carried from row to row by the map below, so the
  // rows must be built in order.
  let lastLetter: string | undefined;
  return (
    <SelectionScaffold title={S.current.message_search_section_contacts} count={selected.size} onNext={() => appNavigator.back([...selected.values()])}>
      <SelectionSearchBar value={query} onChange={setQuery} />
      <div role="button" tabIndex={0} data-testid="picker-my-groups" onClick={() => void openGroupSelect()} className={styles.pickerMyGroups}>
        <span className={styles.messageGroupContactSelectPageSpan}>👥</span>
        <span className={styles.messageGroupContactSelectPageSpan2}>{S.current.contact_my_group}</span>
        <span>›</span>
      </div>
      {shown.map((f) => {
        const m = memberFromFriend(f);
        const letter = f.indexLetter ?? '#';
        // A header appears where the letter differs from that of the row before: A, A, B gives
        // headers above the first and third rows. This relies on the friends arriving grouped by
        // letter; a letter that came back later would get a second header. During a search there
        // are no headers.
        const header = q === '' && letter !== lastLetter;
        lastLetter = letter;
        return (
          <div key={m.uniqueKey}>
            {header && <div className={styles.messageGroupContactSelectPageDiv}>{letter}</div>}
            <SelectableMemberRow member={m} selectable selected={selected.has(m.uniqueKey)} onTap={() => toggle(m)} />
          </div>
        );
      })}
    </SelectionScaffold>
  );
});

/**
 * This picker has no next button: going back is what delivers the selection, as a list that is
 * empty when nothing was picked. It starts with an empty selection each time it is mounted, and
 * the contact picker merges the result into its own.
 */
export const MessageGroupChatSelectPage = observer(function MessageGroupChatSelectPage() {
  const [query, setQuery] = useState('');
  const [selected, setSelected] = useState<ReadonlyMap<string, MessageGroupMemberModel>>(new Map());
  // Only the created section starts open. A closed section still shows its count, which follows
  // the search.
  const [expanded, setExpanded] = useState({ created: true, managed: false, joined: false });
  const selectedRef = useRef(selected);
  // Refreshed on every render, so the back handler returns the latest selection even if it was
  // created by an earlier render.
  selectedRef.current = selected;
  // The groups already held are shown at once while the update runs, and a failed update is
  // ignored. Without a controller the whole chain, `catch` included, is skipped.
  useEffect(() => void tryFind(GroupControllerContract)?.updateGroupList().catch(() => undefined), []);
  const cache = tryFind(GroupControllerContract)?.groups;
  const q = query.trim().toLowerCase();
  const me = currentMessageUserId();
  const sections: Record<'created' | 'managed' | 'joined', GroupModel[]> = { created: [], managed: [], joined: [] };
  // Each matching group lands in exactly one section, in the order the cache yields them. With no
  // known user id nothing counts as created, so an owned group is then placed by its role.
  for (const g of cache?.values() ?? []) if (q === '' || lower(g.groupName).includes(q) || lower(g.groupId).includes(q)) sections[groupSection(g, me)].push(g);
  const toggle = (g: GroupModel) => {
    // Built only to obtain the key and the value to store: group 5 toggles 2:5, while a channel
    // with the id 9 toggles 3:9.
    const m = memberFromGroup(g);
    setSelected((prev) => {
      const next = new Map(prev);
      if (next.has(m.uniqueKey)) next.delete(m.uniqueKey);
      else next.set(m.uniqueKey, m);
      return next;
    });
  };
  const titles = { created: S.current.message_group_my_created_groups, managed: S.current.message_group_my_managed_groups, joined: S.current.message_group_my_joined_groups };
  return (
    <SelectionScaffold title={S.current.message_group_select_chat_group} count={selected.size} onBack={() => appNavigator.back([...selectedRef.current.values()])}>
      <SelectionSearchBar value={query} onChange={setQuery} />
      {(['created', 'managed', 'joined'] as const).map((key) => (
        <div key={key}>
          <div role="button" tabIndex={0} data-testid={`section-${key}`} onClick={() => setExpanded((e) => ({ ...e, [key]: !e[key] }))} className={styles.messageGroupChatSelectPageDiv}>
            <span>{expanded[key] ? '▾' : '▸'}</span>
            <span className={styles.messageGroupContactSelectPageSpan2}>{titles[key]}</span>
            <span>{sections[key].length}</span>
          </div>
          {expanded[key] &&
            sections[key].map((g) => {
              // Rebuilt on each render; since selection goes by key, a fresh object for the same
              // group still shows as selected.
              const m = memberFromGroup(g);
              return <SelectableMemberRow key={m.uniqueKey} member={m} selectable selected={selected.has(m.uniqueKey)} onTap={() => toggle(g)} />;
            })}
        </div>
      ))}
    </SelectionScaffold>
  );
});
