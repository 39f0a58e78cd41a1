// The pieces the administration pages share: cards of setting rows, letter labels, a member row
// with its id line, the red pill, the round "+" of the bar, the bar's confirm button, the empty
// state and the centred confirmation.

import { showWithPage } from '../../router/page_dialog';
import { useState, type ReactNode } from 'react';
import { DecoratedUserAvatar } from '../../components/decorated_user_avatar';
import { DecoratedUserName } from '../../components/decorated_user_name';
import { SearchField } from '../../components/search_field';
import { UserIdLabel } from '../../components/user_id_label';
import { t, type PlainTextKey } from '../../texts/t';
import type { GroupMemberModel } from '../../im/entity/group_member_model';
import { shownMemberId, type LetterBlock } from './admin_lists';
import { GroupSwitch } from './group_widgets';
import styles from './admin_widgets.module.css';

export function SettingCard({ children }: { children: ReactNode }) {
  return <section className={styles.card}>{children}</section>;
}

export interface SettingRowProps {
  readonly title: string;
  readonly description?: string;
  readonly value?: string;
  readonly divider?: boolean;
  readonly onTap?: () => void;
  /** With `onSwitch`, a switch stands at the end and the rest of the row takes no taps. */
  readonly switchOn?: boolean;
  readonly onSwitch?: (next: boolean) => void;
  readonly leading?: ReactNode;
  /** Drawn before the value (a picture). */
  readonly extras?: ReactNode;
  /** The chevron of a row that opens something; on unless said otherwise. */
  readonly arrow?: boolean;
  readonly testId?: string;
}

export function SettingRow({ title, description, value, divider, onTap, switchOn, onSwitch, leading, extras, arrow = true, testId }: SettingRowProps) {
  const isSwitch = switchOn !== undefined && onSwitch !== undefined;
  const className = `${styles.row} ${description !== undefined ? styles.rowTall : ''} ${divider ? styles.divider : ''}`;
  const body = (
    <>
      {leading}
      <span className={styles.rowText}>
        <span className={styles.rowTitle}>{title}</span>
        {description !== undefined && <span className={styles.rowDescription}>{description}</span>}
      </span>
      {isSwitch ? (
        <GroupSwitch on={switchOn} enabled onChange={onSwitch} label={title} testId={testId && `${testId}-switch`} />
      ) : (
        <>
          {extras}
          {value !== undefined && value !== '' && <span className={styles.rowValue}>{value}</span>}
          {arrow && <span className={styles.arrow} aria-hidden="true" />}
        </>
      )}
    </>
  );
  if (isSwitch || !onTap)
    return (
      <div className={className} data-testid={testId}>
        {body}
      </div>
    );
  return (
    <button type="button" className={className} onClick={onTap} data-testid={testId}>
      {body}
    </button>
  );
}

export function SectionLabel({ text }: { text: string }) {
  return <div className={styles.label}>{text}</div>;
}

/** Each block under its letter; `row` draws one member. */
export function LetterSections({ blocks, row }: { blocks: readonly LetterBlock<GroupMemberModel>[]; row: (member: GroupMemberModel) => ReactNode }) {
  return blocks.map((block) => (
    <section key={block.letter}>
      <SectionLabel text={block.letter} />
      {block.members.map(row)}
    </section>
  ));
}

/** Avatar, name (with an optional tag before it) and the "ID:" line; `trailing` at the end. */
export function AdminMemberRow({ member, tag, suffix, trailing, onTap, testId }: { member: GroupMemberModel; tag?: { text: string; kind: 'admin' | 'super' }; suffix?: string; trailing?: ReactNode; onTap?: () => void; testId?: string }) {
  const userId = member.userId ?? '';
  const body = (
    <>
      <DecoratedUserAvatar avatarUrl={member.avatar ?? ''} width={44} height={44} userId={userId} radius={10} />
      <span className={styles.memberText}>
        <span className={styles.memberName}>
          {tag && <span className={`${styles.tag} ${tag.kind === 'super' ? styles.tagSuper : styles.tagAdmin}`}>{tag.text}</span>}
          <DecoratedUserName name={member.nicknameInGroup ?? ''} userId={userId} maxLines={1} showFancyNumberBadge={false} />
        </span>
        <span className={styles.idLine}>
          <UserIdLabel displayId={shownMemberId(member)} userId={userId} prefix={`${t('my_id_label')}:`} suffix={suffix} hideId={member.hideId} vipType={member.vipType} vipExpireTime={member.vipEndTime} showFancyBadge />
        </span>
      </span>
    </>
  );
  // The row's own tap and the control at its end are two buttons side by side, neither inside the other.
  return (
    <div className={styles.member} data-testid={testId}>
      {onTap ? (
        <button type="button" className={styles.memberTap} onClick={onTap}>
          {body}
        </button>
      ) : (
        body
      )}
      {trailing}
    </div>
  );
}

/** The pale red pill at a row's end; its tap stays off the row. */
export function WarnPill({ label, onTap, testId }: { label: string; onTap: () => void; testId?: string }) {
  return (
    <button
      type="button"
      className={styles.pill}
      data-testid={testId}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      {label}
    </button>
  );
}

export function CircleAddButton({ onTap, testId }: { onTap: () => void; testId?: string }) {
  return (
    <button type="button" className={styles.circleAdd} aria-label={t('contact_add')} onClick={onTap} data-testid={testId}>
      +
    </button>
  );
}

export function BarButton({ label, onTap, disabled, testId }: { label: string; onTap: () => void; disabled?: boolean; testId?: string }) {
  return (
    <button type="button" className={styles.barButton} onClick={onTap} disabled={disabled} data-testid={testId}>
      {label}
    </button>
  );
}

export function EmptyList({ text, children, testId }: { text: string; children?: ReactNode; testId?: string }) {
  return (
    <div className={styles.empty} data-testid={testId}>
      <span className={styles.emptyDisc} aria-hidden="true">
        <svg viewBox="0 0 24 24" width="32" height="32">
          <circle cx="11" cy="11" r="6" fill="none" stroke="currentColor" strokeWidth="2" />
          <path d="M16 16l4 4" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </span>
      <span>{text}</span>
      {children}
    </div>
  );
}

/** The search field over a member list; `onKeyword` gets every change of the text. */
export function MemberSearchBar({ onKeyword, testId }: { onKeyword: (text: string) => void; testId: string }) {
  const [text, setText] = useState('');
  const change = (v: string) => {
    setText(v);
    onKeyword(v);
  };
  return (
    <div className={styles.search}>
      <SearchField value={text} onChange={change} onClear={() => change('')} placeholder={t('group_user_search_hint')} placement="bar" testId={testId} />
    </div>
  );
}

export function CheckMark({ on }: { on: boolean }) {
  return (
    <span className={styles.check} aria-hidden="true">
      {on ? '✓' : ''}
    </span>
  );
}

/** A centred card with "Cancel" and a confirm button; true only for the confirm button. */
export function confirmCentred(text: string, confirmKey: PlainTextKey = 'sure'): Promise<boolean> {
  return new Promise((resolve) => {
    const handler = showWithPage({
      content: (
        <div className={styles.dialogText} data-testid="admin-confirm-text">
          {text}
        </div>
      ),
      closeOnMaskClick: true,
      onClose: () => resolve(false),
      actions: [
        [
          { key: 'cancel', text: t('cancel'), onClick: () => (resolve(false), handler.close()) },
          { key: 'sure', text: t(confirmKey), bold: true, onClick: () => (resolve(true), handler.close()) },
        ],
      ],
    });
  });
}
