// The friend row of the friend pickers and the tag member pages: an optional letter header, an
// optional selection mark, the avatar and the decorated name. A tap selects in selection mode and
// opens the profile otherwise.

import { DecoratedUserAvatar } from '../../../components/decorated_user_avatar';
import { DecoratedUserName } from '../../../components/decorated_user_name';
import { UserInfoControllerContract } from '../../../contracts/user_info_controller';
import { FriendInfoRouter } from '../../../router/friend_info_router';
import { navigation } from '../../../contracts/navigation';
import { tryFind } from '../../../state/registry';
import { indexLetterLabel } from '../controller/index_letters';
import styles from './friends_cell.module.css';

export interface FriendsCellProps {
  readonly name: string;
  readonly letter?: string;
  readonly userId?: string;
  readonly avatar?: string;
  readonly isSelectMode?: boolean;
  readonly isSelected?: boolean;
  /** Handed back to `onSelect` unchanged. */
  readonly handBack?: boolean;
  onSelect?(userId: string | undefined, handBack: boolean): void;
}

export function FriendsCell({ name, letter, userId, avatar, isSelectMode = false, isSelected = false, handBack = false, onSelect }: FriendsCellProps) {
  const tap = () => {
    if (tryFind(UserInfoControllerContract)?.isLogin !== true) return void navigation().openPage('LoginDialog');
    if (isSelectMode) onSelect?.(userId, handBack);
    else if (userId) void FriendInfoRouter.goToFriendInfo(userId, { srcFrom: 0 });
  };
  return (
    <>
      {letter !== undefined && <div className={styles.header}>{indexLetterLabel(letter)}</div>}
      <button type="button" className={styles.row} onClick={tap} data-testid={`friends-cell-${userId ?? ''}`} aria-pressed={isSelectMode ? isSelected : undefined}>
        {isSelectMode && <span className={`${styles.mark} ${isSelected ? styles.markOn : ''}`} aria-hidden="true" />}
        <DecoratedUserAvatar avatarUrl={avatar ?? ''} width={35} height={35} userId={userId} radius={4} />
        <span className={styles.name}>
          <DecoratedUserName name={name} userId={userId} maxLines={1} />
        </span>
      </button>
    </>
  );
}
