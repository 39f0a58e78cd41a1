// The pieces the management sub-pages share: the bar whose back hands the changed flag over, the
// search box, the avatar that opens a profile, the name with its decoration and the id line.
import { t } from '../../texts/t';
import type { ReactNode } from 'react';
import { FNavBar } from '../../components/nav_bar';
import { useShown } from '../../components/use_shown';
import { feedback } from '../../contracts/feedback';
import { color } from '../../theme/tokens';
import { ApiDynamics } from '../dynamics/api_dynamics';
import type { MemberEnv } from './circle_member_states';
import { DecoratedUserAvatar } from '../../components/decorated_user_avatar';
import { DecoratedUserName } from '../../components/decorated_user_name';
import { UserDecoration } from '../../components/user_decoration';
import { UserIdLabel } from '../../components/user_id_label';
import { FriendInfoRouter, type ProfileRequest } from '../../router/friend_info_router';
import { SearchIcon } from './circle_icons';
import styles from './circle_manage.module.css';
import listStyles from '../../components/letter_list.module.css';
import rowStyles from './circle_manage_rows.module.css';

/**
 * A controlled input: it keeps no text of its own, so what it shows changes only once the caller
 * has stored the text from onChange and passes it back as value. The label around it makes a tap
 * on the icon focus the input.
 */
export function CircleSearchField({ hint, value, onChange }: { hint: string; value: string; onChange: (text: string) => void }) {
  return (
    <label className={listStyles.searchBox}>
      <SearchIcon />
      <input placeholder={hint} value={value} onChange={(e) => onChange(e.currentTarget.value)} data-testid="circle-member-search" />
    </label>
  );
}

/**
 * The least the shared pieces need from a person, so circle members and log entries both fit
 * without conversion. Any field may be missing; the pieces below then fall back to an empty text.
 */
interface Person {
  readonly userId?: number | string;
  readonly avatar?: string;
  readonly nickname?: string;
}

/** The avatar; a tap opens the person's profile when the id is known. */
export function CircleUserAvatar({ person, size, radius, decorated = true, profile }: { person: Person; size: number; radius: number; decorated?: boolean; profile?: ProfileRequest }) {
  // The id may come as a number or a text; a missing one becomes '', which the tap handler reads
  // as no profile to open. A 0 would count as known and become '0'.
  const userId = person.userId === undefined ? '' : String(person.userId);
  return (
    <span
      className={rowStyles.avatar}
      role="button"
      aria-label={person.nickname || t('my_info_avatar')}
      onClick={(e) => {
        // Avatars sit inside rows that can be clickable themselves: on the transfer page the tap
        // would otherwise also reach the row and open the transfer question. It is stopped before
        // the id check, so an avatar without an id swallows the tap too.
        e.stopPropagation();
        if (userId !== '') void FriendInfoRouter.goToFriendInfo(userId, profile);
      }}
      data-testid="circle-member-avatar"
    >
      <DecoratedUserAvatar avatarUrl={person.avatar ?? ''} width={size} height={size} radius={radius} userId={userId} decoration={decorated ? UserDecoration.fromDynamic(person) : undefined} />
    </span>
  );
}

export function CircleUserName({ person, trailing }: { person: Person; trailing?: ReactNode }) {
  return <DecoratedUserName name={person.nickname ?? ''} userId={person.userId === undefined ? '' : String(person.userId)} decoration={UserDecoration.fromDynamic(person)} maxLines={1} trailing={trailing} style={{ fontSize: 'var(--font-size-15)' }} />;
}

/**
 * displayId is required on top of Person, so the compiler rejects a person without one; hideId and
 * vipType are handed on as they are.
 */
export function CircleIdLine({ person }: { person: Person & { readonly displayId: string; readonly hideId?: number; readonly vipType?: number } }) {
  return <UserIdLabel prefix="ID:" displayId={person.displayId} userId={person.userId === undefined ? '' : String(person.userId)} hideId={person.hideId} vipType={person.vipType} style={{ fontSize: 'var(--font-size-12)' }} />;
}

/**
 * Each call builds a new object, which is why the pages hand it to a state they create only once.
 * feedback() is looked up at every toast and not when the env is built.
 */
export function useMemberEnv(): MemberEnv {
  const isShown = useShown();
  return { api: ApiDynamics.instance, toast: (text) => feedback().toast(text), isShown };
}

/** A bar whose back hands the changed flag over. */
export function SubPageBar({ title, onBack, actions = [], grey = false }: { title: string; onBack?: () => void; actions?: ReactNode[]; grey?: boolean }) {
  // Without onBack no button is passed, and what stands in its place is left to FNavBar. With it,
  // the caller's handler does the going back, which lets a page give its changed flag as the
  // result.
  const leading = onBack ? (
    <button type="button" className={styles.back} onClick={onBack} aria-label={t('a11y_back')} data-testid="nav-back">
      <svg viewBox="0 0 24 24" width={16} height={16} aria-hidden="true" fill="none" stroke="currentColor" strokeWidth={1.7} strokeLinecap="round" strokeLinejoin="round">
        <path d="M9 5l7 7-7 7" />
      </svg>
    </button>
  ) : undefined;
  return <FNavBar title={title} backgroundColor={grey ? color.pageGrey : color.surface} foregroundColor={color.textDeep} leading={leading} actions={actions} />;
}
