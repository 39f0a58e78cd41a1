// The member page "/memberGroup": lists a group's members (or the user's friends for an
// invitation) and picks them for the task its use type names.

import { Picker, Popup } from 'antd-mobile';
import { showWithPage } from '../../router/page_dialog';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DecoratedUserAvatar } from '../../components/decorated_user_avatar';
import { BackArrowGlyph } from '../../components/nav_bar';
import { useEscapeKey } from '../../components/use_escape_key';
import { SearchField } from '../../components/search_field';
import { S } from '../../texts/l10n';
import { t } from '../../texts/t';
import { appNavigator } from '../../router/app_navigator';
import { useRouteArguments } from '../../router/route_context';
import { IMToast } from '../../utils/loading_util';
import { MemberGroupArguments } from '../chat/entity/forward_entities';
import { MemberGroupModel, MemberUseType, MUTE_DURATIONS, type MemberPageUi } from './member_group_model';
import type { SearchUserEntity } from '../contact/picker/search_user_entity';
import { PickerRowView } from './picker_row_view';
import { GroupPage } from './group_widgets';
import styles from './member_group_page.module.css';
import { GroupRole } from '../../im/entity/protocol';
import { channelWording } from '../../utils/channel_wording';

/**
 * The texts are functions, so they are looked up at each draw and not once when the module loads.
 * A role without an entry gets no tag.
 */
const ROLE_TAG: Readonly<Record<number, { text: () => string; className: string }>> = {
  [GroupRole.owner]: { text: () => t('group_member_identity_leader'), className: styles.tagOwner },
  [GroupRole.superAdmin]: { text: () => t('group_super_admin_label'), className: styles.tagSuper },
  [GroupRole.admin]: { text: () => t('group_member_identity_admin'), className: styles.tagAdmin },
};

/**
 * Turns a dialog into a yes or no that the model can await.
 */
function confirmDialog(text: string): Promise<boolean> {
  return new Promise((resolve) => {
    const handler = showWithPage({
      content: <div className={styles.dialogText}>{text}</div>,
      closeOnMaskClick: true,
      // Tapping the mask closes the dialog and counts as cancel. The buttons resolve before they
      // close, because a promise keeps its first result: if closing also calls onClose, its false
      // no longer matters.
      onClose: () => resolve(false),
      actions: [
        [
          { key: 'cancel', text: t('cancel'), onClick: () => (resolve(false), handler.close()) },
          { key: 'sure', text: t('sure'), bold: true, onClick: () => (resolve(true), handler.close()) },
        ],
      ],
    });
  });
}

/**
 * Resolves by the button or by the mask, so the model's wait ends whichever way the text is
 * dismissed.
 */
function messageDialog(text: string): Promise<void> {
  return new Promise((resolve) => {
    const handler = showWithPage({
      title: t('tips'),
      content: <div className={styles.dialogText} data-testid="member-message">{text}</div>,
      closeOnMaskClick: true,
      onClose: () => resolve(),
      actions: [{ key: 'sure', text: t('sure'), onClick: () => (resolve(), handler.close()) }],
    });
  });
}

function MemberRow({ model, row, selectable }: { model: MemberGroupModel; row: SearchUserEntity; selectable: boolean }) {
  // An unknown role is looked up as -1, which has no entry, so the row is drawn without a tag.
  const tag = ROLE_TAG[row.memberRole ?? -1];
  // In a channel the owner's tag alone is reworded; the other tags read the same in groups and
  // channels.
  const tagText = tag && (model.isChannel && row.memberRole === GroupRole.owner ? channelWording(tag.text(), true) : tag.text());
  return <PickerRowView row={row} selectable={selectable} onTap={() => model.tap(row)} tag={tag && tagText ? { text: tagText, className: tag.className } : undefined} />;
}

/**
 * As an observer the component draws again when model state it has read changes: the search text,
 * the removal mode, the bot flag. Search field text and menu are kept in React state instead.
 */
export const MemberGroup = observer(function MemberGroup() {
  const routed = useRouteArguments<unknown>();
  // The initialiser runs once per mount, so the model and its checked rows survive redraws, and
  // later changes to the route arguments do not replace it.
  const [model] = useState(() => {
    // Arguments may come as an instance or as plain data; fromJson turns the second kind into the
    // first.
    const args = routed instanceof MemberGroupArguments ? routed : MemberGroupArguments.fromJson(routed);
    const ui: MemberPageUi = {
      confirmRemove: confirmDialog,
      confirmTransfer: confirmDialog,
      // Each value is the number of minutes itself: choosing the one-hour entry gives [60], so 60
      // is returned. Cancelling gives null, which becomes undefined.
      pickMuteMinutes: async () => {
        const value = await Picker.prompt({
          title: t('chat_group_info_set_forbidden_speech_time'),
          cancelText: t('cancel'),
          confirmText: t('sure'),
          columns: [MUTE_DURATIONS.map(([key, minutes]) => ({ label: t(key), value: minutes }))],
        });
        return typeof value?.[0] === 'number' ? value[0] : undefined;
      },
      message: messageDialog,
      toast: (text) => void IMToast.showToast(text),
      close: (result) => void appNavigator.back(result),
      closePages: (count) => {
        // Goes back once per page; a finished transfer asks for three.
        for (let i = 0; i < count; i++) appNavigator.back();
      },
    };
    return new MemberGroupModel(args, ui);
  });
  // The field keeps the text as typed while the model keeps it trimmed. Were the trimmed text
  // shown, a space typed at the end of a word would vanish at once.
  const [search, setSearch] = useState('');
  const [menu, setMenu] = useState(false);
  // The mention picker is left by Escape as by its back button: no answer, the typed "@" stays.
  useEscapeKey(() => void appNavigator.back(), model.useType === MemberUseType.mention);
  // The load starts after the first draw, and the cleanup marks the model closed, so replies that
  // arrive later are dropped.
  useEffect(() => {
    model.open();
    return () => model.close();
  }, [model]);
  // After the menu has closed: the invitation page on top, or this page in its removal mode.
  const later = (step: () => void) => {
    // Adding members pushes this same route with the invite use type, which is why that push
    // allows a duplicate.
    setMenu(false);
    // The zero delay lets the current event finish before the step runs. isOpen is asked when the
    // timer fires, as the page may have been left by then.
    setTimeout(() => model.isOpen && step(), 0);
  };
  // Takes the place of the normal back button during inline removal, so going back ends the mode
  // and keeps the page.
  const leaveRemoval = (
    <button type="button" aria-label={t('a11y_back')} className={styles.more} onClick={() => model.setInlineRemove(false)} data-testid="member-leave-removal">
      <BackArrowGlyph />
    </button>
  );

  // showSelect is false for the view use type, so inline removal has to be added for the check
  // boxes to appear.
  const selectable = model.showSelect || model.inlineRemoveMode;
  const isView = model.useType === MemberUseType.view && !model.inlineRemoveMode;
  const count = model.confirmCount;
  // The right side of the bar has three forms: the menu button for those who can manage members, a
  // blank spacer for other viewers, and the confirm button elsewhere. Their different keys make
  // React replace the element rather than reuse it when the mode changes.
  const action = isView ? (
    model.canManageMembers ? (
      <button key="more" type="button" className={styles.more} aria-label={t('a11y_more')} onClick={() => setMenu(true)} data-testid="member-more">
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <circle cx="5" cy="12" r="1.8" fill="currentColor" />
          <circle cx="12" cy="12" r="1.8" fill="currentColor" />
          <circle cx="19" cy="12" r="1.8" fill="currentColor" />
        </svg>
      </button>
    ) : (
      <span key="space" className={styles.barSpace} />
    )
  ) : (
    <button key="confirm" type="button" className={styles.confirm} disabled={count < 1} onClick={() => void model.submit()} data-testid="member-confirm">
      {model.confirmText}
    </button>
  );
  // Preview strip, mention lines and sections each depend on the model, so one layout serves all
  // use types. Sections arrive already filtered, grouped and free of empty ones.
  return (
    <GroupPage title={model.title} actions={[action]} leading={model.inlineRemoveMode ? leaveRemoval : undefined} testId="member-group">
      <Popup visible={menu} onMaskClick={() => setMenu(false)} position="top" bodyClassName={styles.menu} aria-label={t('login_more_actions')}>
        <button type="button" className={styles.menuItem} onClick={() => later(() => void appNavigator.push('/memberGroup', { arguments: new MemberGroupArguments({ useType: MemberUseType.invite, gId: model.args.gId }), allowDuplicate: true }))} data-testid="member-menu-add">
          {t('group_member_add_member')}
        </button>
        <button type="button" className={`${styles.menuItem} ${styles.menuDanger}`} onClick={() => later(() => model.setInlineRemove(true))} data-testid="member-menu-delete">
          {t('group_member_delete_member')}
        </button>
      </Popup>
      <div className={styles.search}>
        <SearchField
          value={search}
          onChange={(v) => {
            // Both copies must change together, or the field and the list would disagree.
            setSearch(v);
            model.setSearch(v);
          }}
          onClear={() => {
            // Clearing has to reset the model as well, or the list would stay filtered under an
            // empty field.
            setSearch('');
            model.setSearch('');
          }}
          placeholder={S.current.dynamics_search_people}
          placement="bar"
          testId="member-search"
        />
      </div>
      {model.showsPreview && (
        <div className={styles.preview}>
          {model.rows.searchUserList
            .filter((r) => r.check === true)
            .map((r) => (
              <DecoratedUserAvatar key={r.id} avatarUrl={r.avatar ?? ''} width={27} height={27} userId={r.id} radius={6} />
            ))}
        </div>
      )}
      {model.showsAtAll && (
        <button type="button" className={styles.atAll} onClick={() => model.atAll()} data-testid="member-at-all">
          {S.current.chat_group_info_at_all}
        </button>
      )}
      {model.hasBot && (
        <button type="button" className={styles.atAll} onClick={() => model.atBot()} data-testid="member-at-bot">
          {t('group_robot_preview_name')}
        </button>
      )}
      {model.sections.map((section) => (
        <section key={section.title} className={styles.section}>
          <h3 className={styles.sectionTitle}>{section.title}</h3>
          {section.rows.map((row) => (
            <MemberRow key={row.id} model={model} row={row} selectable={selectable} />
          ))}
        </section>
      ))}
    </GroupPage>
  );
});
