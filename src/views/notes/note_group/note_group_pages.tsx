// The note group manager: the group list (delete a group, open the editor), the group editor
// (name and member notes) and the note picker. Pushed as pages of their own from the notes page.

import { SpinLoading } from 'antd-mobile';
import { confirmWithPage } from '../../../router/page_dialog';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FNavBar } from '../../../components/nav_bar';
import { t } from '../../../texts/t';
import { appNavigator } from '../../../router/app_navigator';
import { useRouteArguments } from '../../../router/route_context';
import { useBackHandler } from '../../../router/use_back_handler';
import { IMToast } from '../../../utils/loading_util';
import { useClosePage, usePageState } from '../../account/page_tools';
import type { VorrinGroupPrimeTagVo } from '../../collection/entity/prime_records';
import type { ServerNoteItem } from '../model/note_rows';
import { noteDisplaySubtitle, noteDisplayTitle } from '../model/note_texts';
import { NoteThumbnail } from '../note_card/note_thumbnail';
import { NoteIcon } from '../note_icons';
import { GROUP_NAME_LIMIT, NoteGroupEditState, NoteGroupListState, NoteGroupPickerState } from './note_group_state';
import styles from './note_group_pages.module.css';

/**
 * The page decides what a tap means: the group list passes its own leave function, which reports
 * whether anything changed, while the editor and the picker close without a result.
 */
function BackButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.navIcon} aria-label={t('a11y_back')} data-testid="note-group-back" onClick={onTap}>
      <NoteIcon name="back" />
    </button>
  );
}

/**
 * Used for two different removals. In the group list a tap leads to a confirmation and then a
 * delete on the server; in the editor it takes the note out of the local members, and the server
 * hears of it on save.
 */
function MinusIcon({ label, onTap, testId }: { label: string; onTap: () => void; testId: string }) {
  return (
    <button type="button" className={styles.minus} aria-label={label} onClick={onTap} data-testid={testId}>
      <span className={styles.minusBar} />
    </button>
  );
}

/**
 * Shared by the editor and the picker. It has no handler of its own, so the row around it decides
 * what a tap does.
 */
function GroupNoteCard({ note }: { note: ServerNoteItem }) {
  return (
    <div className={styles.card}>
      <div className={styles.cardTop}>
        <NoteThumbnail note={note} small />
        <span className={styles.texts}>
          <span className={styles.title}>{noteDisplayTitle(note, t('note_no_content'))}</span>
          <span className={styles.subtitle}>{noteDisplaySubtitle(note)}</span>
        </span>
      </div>
      <div className={styles.cardBottom}>{t('note_read_only_title')}</div>
    </div>
  );
}

/**
 * Shows the groups handed over by the opener at once, then replaces them with those loaded from
 * the server. The page state remembers whether something changed, and that flag is the result the
 * page closes with.
 */
export const NoteGroupListPage = observer(function NoteGroupListPage() {
  const initial = useRouteArguments<readonly VorrinGroupPrimeTagVo[]>();
  const page = usePageState(() => new NoteGroupListState(initial ?? []));
  const close = useClosePage();
  // The void matters: an effect may return nothing or a cleanup function, and a bare arrow would
  // hand React the promise of the load instead.
  useEffect(() => void page.loadTags(), [page]);
  // Both ways out, the button in the bar and the back handler below, go through this one function.
  // Closing by another path would lose the changed flag, and the opener could not tell that its
  // groups are out of date.
  const leave = () => close(page.changed);
  useBackHandler(leave);

  // Nothing is sent before the user confirms. The state object reloads the groups itself after a
  // successful delete, so no refresh is needed here; after a refused one the row stays.
  const remove = async (group: VorrinGroupPrimeTagVo) => {
    const confirmed = await confirmWithPage({ title: t('note_group_delete_title'), content: t('note_group_delete_confirm', group.name), cancelText: t('common_cancel'), confirmText: t('common_confirm') });
    if (confirmed) await page.deleteGroup(group.id);
  };
  // An undefined group opens the editor for a new one. The strict comparison with true separates a
  // finished save from a tap on the back button, which closes the editor with no value. After a
  // save the list is marked as changed and loaded again, so a new name or a new group appears.
  const edit = async (group: VorrinGroupPrimeTagVo | undefined) => {
    if ((await appNavigator.pushPage<boolean>(NoteGroupEditPage, { arguments: group })) === true) await page.groupSaved();
  };

  return (
    <div className={styles.page} data-testid="note-group-list-page">
      <FNavBar
        title={t('note_group_manage_title')}
        leading={<BackButton onTap={leave} />}
        actions={[
          <button key="add" type="button" className={styles.navIcon} aria-label={t('contact_add')} data-testid="note-group-add" onClick={() => void edit(undefined)}>
            <span className={styles.plus}>+</span>
          </button>,
        ]}
      />
      <div className={styles.list}>
        {page.groups.map((group) => (
          <div key={group.id} className={styles.groupRow} data-testid={`note-group-row-${group.id}`}>
            <MinusIcon label={t('long_click_msg_delete')} onTap={() => void remove(group)} testId={`note-group-delete-${group.id}`} />
            <span className={styles.groupName}>{group.name}</span>
            <button type="button" className={styles.navIcon} aria-label={t('edit')} data-testid={`note-group-edit-${group.id}`} onClick={() => void edit(group)}>
              <NoteIcon name="edit" size={18} />
            </button>
          </div>
        ))}
      </div>
    </div>
  );
});
NoteGroupListPage.displayName = 'NoteGroupListPage';

/**
 * Edits a draft: the name and the members live in the page state, and nothing reaches the server
 * until the save button is tapped. Leaving with the back button drops the draft.
 */
export const NoteGroupEditPage = observer(function NoteGroupEditPage() {
  // Undefined when a new group is being made. The state then starts with an empty name, and the
  // load below returns at once with no request.
  const group = useRouteArguments<VorrinGroupPrimeTagVo>();
  const page = usePageState(() => new NoteGroupEditState(group));
  const close = useClosePage();
  useEffect(() => void page.loadGroupNotes(), [page]);

  const save = async () => {
    const outcome = await page.save();
    // Undefined means another save is still running. That first call will show its own message and
    // close the page, so this one must do neither.
    if (outcome === undefined) return;
    // A message can come with either outcome: a blank name keeps the page open, while skipped
    // notes are reported as it closes. It is therefore handled before and apart from the closing.
    if (outcome.message !== undefined) void IMToast.showToast(outcome.message);
    // The group list waits for exactly this true before it reloads.
    if (outcome.close) close(true);
  };
  // The picker starts with the current members ticked and gives back the full new selection, not
  // just the additions. With members 5 and 3, unticking 3 and ticking 6 returns notes 5 and 6, and
  // these replace the old members.
  const addNotes = async () => {
    const picked = await appNavigator.pushPage<ServerNoteItem[]>(NoteGroupNotePickerPage, { arguments: page.memberIds });
    // Going back from the picker gives no array and leaves the members as they are. An empty array
    // is a real answer, with every note unticked, and clears them.
    if (Array.isArray(picked)) page.replaceMembers(picked);
  };

  return (
    <div className={styles.page} data-testid="note-group-edit-page">
      <FNavBar
        title={t('note_group_new_title')}
        leading={<BackButton onTap={() => close()} />}
        actions={[
          <button key="save" type="button" className={styles.navButton} disabled={page.saving} onClick={() => void save()} data-testid="note-group-save">
            {t('note_group_save')}
          </button>,
        ]}
      />
      <div className={styles.list}>
        <div className={styles.label}>{t('note_group_name_label')}</div>
        <input className={styles.nameInput} value={page.name} maxLength={GROUP_NAME_LIMIT} placeholder={t('note_group_name_hint')} onChange={(e) => page.setName(e.target.value)} data-testid="note-group-name" />
        <div className={styles.divider} />
        <div className={styles.countRow}>
          <span>{t('note_group_notes_label')}</span>
          <span data-testid="note-group-count">{`${page.members.length}/10`}</span>
        </div>
        <button type="button" className={styles.addRow} onClick={() => void addNotes()} data-testid="note-group-add-notes">
          <span className={styles.addIcon}>+</span>
          {t('note_group_add_notes')}
        </button>
        {page.loading ? (
          <div className={styles.spinner}>
            <SpinLoading />
          </div>
        ) : (
          page.members.map((note) => (
            <div key={note.id} className={styles.memberRow} data-testid={`note-group-member-${note.id}`}>
              <MinusIcon label={t('long_click_msg_delete')} onTap={() => page.removeMember(note.id)} testId={`note-group-remove-${note.id}`} />
              <GroupNoteCard note={note} />
            </div>
          ))
        )}
      </div>
    </div>
  );
});
NoteGroupEditPage.displayName = 'NoteGroupEditPage';

/**
 * Works on its own copy of the ticks, so leaving with the back button changes nothing in the
 * editor. Confirming returns the ticked notes from everything loaded, including those the search
 * text currently hides.
 */
export const NoteGroupNotePickerPage = observer(function NoteGroupNotePickerPage() {
  const chosen = useRouteArguments<ReadonlySet<number>>();
  // The state needs a set to copy from, so a missing or different argument becomes an empty one
  // and no note starts ticked.
  const page = usePageState(() => new NoteGroupPickerState(chosen instanceof Set ? chosen : new Set()));
  const close = useClosePage();
  useEffect(() => void page.loadNotes(), [page]);

  return (
    <div className={styles.page} data-testid="note-group-picker-page">
      <FNavBar
        title={t('note_group_pick_title')}
        leading={<BackButton onTap={() => close()} />}
        actions={[
          <button key="done" type="button" className={styles.navButton} onClick={() => close(page.chosenNotes)} data-testid="note-group-picker-done">
            {t('common_confirm')}
          </button>,
        ]}
      />
      <div className={styles.searchRow}>
        <input className={styles.search} type="search" placeholder={t('msg_search_hint')} value={page.search} onChange={(e) => page.setSearch(e.target.value)} data-testid="note-group-picker-search" />
      </div>
      <div className={styles.list}>
        {page.loading ? (
          <div className={styles.spinner}>
            <SpinLoading />
          </div>
        ) : (
          page.shownNotes.map((note) => (
            <button key={note.id} type="button" className={styles.pickRow} onClick={() => page.toggle(note.id)} data-testid={`note-group-pick-${note.id}`}>
              <span className={page.ticked.has(note.id) ? styles.dotOn : styles.dot} role="checkbox" aria-checked={page.ticked.has(note.id)}>
                {page.ticked.has(note.id) && <NoteIcon name="check" size={12} />}
              </span>
              <GroupNoteCard note={note} />
            </button>
          ))
        )}
      </div>
    </div>
  );
});
NoteGroupNotePickerPage.displayName = 'NoteGroupNotePickerPage';

/** Opens the group manager; true when a group was created, changed or deleted. */
export function openNoteGroupManager(groups: readonly VorrinGroupPrimeTagVo[]): Promise<boolean | undefined> {
  // The groups are copied into a fresh array, so the page does not hold the caller's own list. The
  // promise settles when the page closes, with false if the user only looked.
  return appNavigator.pushPage<boolean>(NoteGroupListPage, { arguments: [...groups] });
}
