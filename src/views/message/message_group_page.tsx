// "消息分组": the user's message groups, their order and deletion, and the frame the message-group
// pages share.

import { confirmWithPage } from '../../router/page_dialog';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { assetUrl, du } from '../../components/design';
import { BackArrowGlyph } from '../../components/nav_bar';
import { S } from '../../texts/l10n';
import { appNavigator } from '../../router/app_navigator';
import { find } from '../../state/registry';
import { MESSAGE_GROUP_LIMIT, MessageGroupController } from './controller/message_group_controller';
import type { MessageGroupModel } from '../../models/message_group_model';
import { feedback } from '../../contracts/feedback';
import { reorder } from './message_group_members';
import { color } from '../../theme/tokens';
import styles from './message_group_page.module.css';
import { t } from '../../texts/t';

const BLUE = color.accent;

/**
 * `onBack` replaces the plain step back, which lets a page hand a result to the page that opened
 * it. `bottom` is placed after the container of the children, not inside it.
 */
export function MessageGroupScaffold({ title, children, action, bottom, onBack }: { title: string; children: ReactNode; action?: ReactNode; bottom?: ReactNode; onBack?: () => void }) {
  return (
    <div className={styles.messageGroupScaffoldDiv}>
      <header className={styles.messageGroupScaffoldHeader}>
        <button type="button" aria-label={t('a11y_back')} data-testid="group-page-back" onClick={onBack ?? (() => appNavigator.back())} className={styles.groupPageBack}>
          <BackArrowGlyph />
        </button>
        <h1 className={styles.messageGroupScaffoldH1}>{title}</h1>
        {action && <span className={styles.messageGroupScaffoldSpan}>{action}</span>}
      </header>
      <div className={styles.messageGroupScaffoldDiv2}>{children}</div>
      {bottom}
    </div>
  );
}

/**
 * `active` sets the colour and `alwaysTappable` lets an idle-looking button still react. The
 * editing page needs that for its complete button: with no order change it looks idle, yet it is
 * the way out of editing. The button is marked with aria-disabled and not disabled, so the click
 * handler has to do the check itself.
 */
export function TopActionButton({ label, active, onTap, width, alwaysTappable = false, testId }: { label: string; active: boolean; onTap: () => void; width: number; alwaysTappable?: boolean; testId?: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      data-active={active}
      aria-disabled={!active && !alwaysTappable}
      onClick={() => (active || alwaysTappable) && onTap()}
      className={styles.topActionButtonButton} style={{ minWidth: du(width), background: active ? BLUE : color.idlePill }}
    >
      {label}
    </button>
  );
}

/** True when confirmed; false for cancel or a tap outside. */
export function confirmMessageGroup(message: string): Promise<boolean> {
  return confirmWithPage({ content: message, cancelText: S.current.cancel, confirmText: S.current.sure, closeOnMaskClick: true });
}

export function toastText(text: string): void {
  feedback().toast(text);
}

/**
 * While editing, the row gives up its button role and its click handler, so a tap cannot open the
 * group and only the delete button reacts. `dragProps` is spread after `onClick`, so a handler of
 * the same name in it would win.
 */
function GroupRow({ group, editing, onTap, onDelete, dragProps }: { group: MessageGroupModel; editing: boolean; onTap?: () => void; onDelete?: () => void; dragProps?: Record<string, unknown> }) {
  return (
    <div
      role={editing ? undefined : 'button'}
      data-testid={`message_group_${group.id ?? group.name}`}
      onClick={editing ? undefined : onTap}
      {...dragProps}
      style={{ height: du(51.5), display: 'flex', alignItems: 'center', gap: du(10), padding: `0 ${du(16)}`, background: color.surface, borderBottom: '0.5px solid var(--color-line)' }}
    >
      {editing && (
        <button type="button" aria-label={t('a11y_delete')} data-testid={`delete-${group.id}`} onClick={onDelete} className={styles.groupRowButton}>
          <img alt="" src={assetUrl('assets/images/contact/figma/message_group_delete_icon_raster.svg')} width={20} height={20} />
        </button>
      )}
      <img alt="" src={assetUrl('assets/images/contact/figma/message_group_item_icon_raster.svg')} width={22} height={22} />
      <span className={styles.groupRowSpan}>{group.name}</span>
      {editing ? <span aria-hidden="true">≡</span> : <img alt="" src={assetUrl('assets/images/contact/figma/message_group_arrow_raster.svg')} width={14} height={14} />}
    </div>
  );
}

export const MessageGroupPage = observer(function MessageGroupPage() {
  const controller = find(MessageGroupController);
  const [sortMode, setSortMode] = useState(false);
  const [orderChanged, setOrderChanged] = useState(false);
  // A copy of the groups that exists for editing: drags reorder this list alone, and the
  // controller hears of the new order only through `saveSort`.
  const [working, setWorking] = useState<MessageGroupModel[]>([]);
  // A ref suffices here, since the start of a drag changes nothing on screen.
  const dragFrom = useRef<number | undefined>(undefined);
  const live = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because the cleanup clears it: if React runs the effect
    // a second time on the same component, as Strict Mode does in development, the flag would
    // otherwise stay false.
    live.current = true;
    // A failed fetch is swallowed, and the page goes on showing the groups the controller holds.
    void controller.fetchGroups().catch(() => undefined);
    return () => {
      live.current = false;
    };
  }, [controller]);

  // Enters editing with a fresh copy of the groups, or leaves it. An unchanged order is left
  // without a request. When `saveSort` reports failure, the page stays in editing with the dragged
  // order intact, so the user can try again.
  const toggleEditing = async () => {
    if (!sortMode) {
      setSortMode(true);
      setOrderChanged(false);
      setWorking([...controller.messageGroups]);
      return;
    }
    if (orderChanged && !(await controller.saveSort(working))) return;
    // The save may outlast the page, so no state is set once it has been unmounted.
    if (!live.current) return;
    setSortMode(false);
    setOrderChanged(false);
  };
  // After the delete the working list is taken anew from the controller. A drag not yet saved
  // gives way to the controller's order, and the changed flag is cleared to match.
  const confirmDelete = async (group: MessageGroupModel) => {
    if (!(await confirmMessageGroup(S.current.message_group_confirm_delete(group.name)))) return;
    await controller.deleteGroup(group);
    if (!live.current) return;
    setWorking([...controller.messageGroups]);
    setOrderChanged(false);
  };
  // The limit is checked before the editor opens: with 5 groups there is a toast and no
  // navigation. The groups are refreshed only if the editor closes with exactly true, so plainly
  // going back costs no request.
  const openCreate = async () => {
    if (sortMode) return;
    if (controller.messageGroups.length >= MESSAGE_GROUP_LIMIT) {
      toastText(S.current.message_group_limit_tip(MESSAGE_GROUP_LIMIT));
      return;
    }
    if ((await appNavigator.push('/messageGroupEdit')) === true) await controller.refreshAfterMutation();
  };
  // The group travels as the route argument, which is what sets this apart from creating; the
  // result is handled the same way.
  const openEdit = async (group: MessageGroupModel) => {
    if (sortMode) return;
    if ((await appNavigator.push('/messageGroupEdit', { arguments: group })) === true) await controller.refreshAfterMutation();
  };

  // While editing, the rows and the count come from the working copy, so a drag shows at once.
  const groups = sortMode ? working : controller.messageGroups;
  return (
    <MessageGroupScaffold
      title={S.current.contact_message_group}
      action={
        sortMode ? (
          <TopActionButton testId="groups-complete" label={S.current.complete} active={orderChanged} alwaysTappable onTap={() => void toggleEditing()} width={50} />
        ) : (
          <TopActionButton testId="groups-edit" label={S.current.edit} active onTap={() => void toggleEditing()} width={50} />
        )
      }
    >
      <div className={styles.messageGroupPageDiv}>{S.current.message_group_count(groups.length, MESSAGE_GROUP_LIMIT)}</div>
      {groups.map((g, i) => (
        <GroupRow
          key={`message_group_${g.id ?? g.name}`}
          group={g}
          editing={sortMode}
          onTap={() => void openEdit(g)}
          onDelete={() => void confirmDelete(g)}
          dragProps={
            sortMode
              ? {
                  draggable: true,
                  onDragStart: () => (dragFrom.current = i),
                  // A browser refuses drops by default; without this, `onDrop` would never fire.
                  onDragOver: (e: DragEvent) => e.preventDefault(),
                  onDrop: () => {
                    const from = dragFrom.current;
                    // Dropping a row on itself must not mark the order as changed, or completing
                    // would send a needless save.
                    if (from === undefined || from === i) return;
                    // `reorder` wants the target as counted before the removal, so a move down
                    // passes one more than the row's index. Dragging 0 onto 2 passes 3, which
                    // `reorder` lowers to 2; dragging 2 onto 0 passes 0. Either way the row ends
                    // at the index it was dropped on.
                    setWorking((w) => reorder(w, from, from < i ? i + 1 : i));
                    setOrderChanged(true);
                  },
                }
              : undefined
          }
        />
      ))}
      <div className={styles.messageGroupPageDiv2} />
      <button
        type="button"
        data-testid="group-create"
        disabled={sortMode}
        onClick={() => void openCreate()}
        className={styles.groupCreate} style={{ opacity: sortMode ? 0.2 : 1 }}
      >
        {S.current.message_group_create}
      </button>
    </MessageGroupScaffold>
  );
});
