// One row of a picker of people: the selection circle, the avatar, the name with an optional
// role tag, and the id line. A locked row is greyed and takes no taps.

import { DecoratedUserAvatar } from '../../components/decorated_user_avatar';
import { UserIdLabel } from '../../components/user_id_label';
import { t } from '../../texts/t';
import type { SearchUserEntity } from '../contact/picker/search_user_entity';
import styles from './member_group_page.module.css';

/**
 * With selectable set, the button takes the checkbox role and reports its state through
 * aria-checked; without it both attributes are left out and it stays a plain button. The circle is
 * hidden from assistive technology because the button already tells the state.
 */
export function PickerRowView({ row, selectable, onTap, tag }: { row: SearchUserEntity; selectable: boolean; onTap: () => void; tag?: { text: string; className: string } }) {
  // Only an explicit true locks the row. The disabled button then never calls onTap, and the
  // locked style of the circle wins over the ticked one.
  const locked = row.isAlreadyInGroup === true;
  const id = row.id ?? '';
  // A username that is missing or blank gives way to the id: two spaces with id 30002 show 30002.
  // The avatar and the test id use the id in either case.
  const shownId = (row.username ?? '').trim() !== '' ? row.username! : id;
  return (
    <button type="button" className={`${styles.row} ${selectable ? styles.rowSelectable : ''}`} onClick={onTap} data-testid={`member-row-${id}`} role={selectable ? 'checkbox' : undefined} aria-checked={selectable ? row.check === true : undefined} disabled={locked}>
      {selectable && <span className={`${styles.circle} ${locked ? styles.circleLocked : row.check ? styles.circleOn : ''}`} aria-hidden="true" />}
      <span className={locked ? styles.lockedAvatar : undefined}>
        <DecoratedUserAvatar avatarUrl={row.avatar ?? ''} width={44} height={44} userId={id} radius={10} />
      </span>
      <span className={styles.text}>
        <span className={`${styles.name} ${locked ? styles.nameLocked : ''}`}>
          {tag && <span className={`${styles.tag} ${tag.className}`}>{tag.text}</span>}
          {row.nickname ?? ''}
        </span>
        <UserIdLabel displayId={shownId} userId={id} prefix={t('contact_info_user_id_prefix')} hideId={row.hideId} vipType={row.vipType} fancyNumberKnown={row.isFancyNumber === 1 || (row.fancyNumberType ?? 0) >= 1} showFancyBadge />
      </span>
    </button>
  );
}
