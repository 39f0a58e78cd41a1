// Creating or editing one message group: its name and members. The name and the added members
// are saved by "确定"; removing and moving members of a saved group are sent at once.

import { Popup } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { assetUrl, du } from '../../components/design';
import { S } from '../../texts/l10n';
import { appNavigator } from '../../router/app_navigator';
import { useRouteArguments } from '../../router/route_context';
import { find } from '../../state/registry';
import { MessageGroupController } from './controller/message_group_controller';
import { MessageGroupModel, type MessageGroupMemberModel } from '../../models/message_group_model';
import { MessageGroupScaffold, TopActionButton } from './message_group_page';
import { SelectableMemberRow } from './message_group_pickers';
import { mergeMembers } from './message_group_members';
import { color as themeColor } from '../../theme/tokens';
import styles from './message_group_edit_page.module.css';

const BLUE = themeColor.accent;

/**
 * One opening of the move sheet: the groups on offer and the function that settles the promise
 * `moveSelected` is waiting on. The page holds undefined while the sheet is closed.
 */
interface MoveSheetState {
  readonly candidates: readonly MessageGroupModel[];
  readonly resolve: (group: MessageGroupModel | undefined) => void;
}

/**
 * The sheet that picks the target of a move. With no other saved group it says there is none
 * to move to (the group-limit toast would name the wrong reason).
 */
function MoveSheet({ state, onDone }: { state: MoveSheetState | undefined; onDone: () => void }) {
  const [current, setCurrent] = useState<MessageGroupModel | undefined>(undefined);
  const candidates = state?.candidates ?? [];
  // Until a group is tapped the first candidate counts as chosen, so confirming at once moves
  // there. With no candidates it is undefined, which disables the confirm button.
  const chosen = current ?? candidates[0];
  // Cancel, a tap on the mask and confirm all end here, so the waiting promise is settled on each
  // of these ways out; otherwise `moveSelected` would stay suspended.
  const finish = (value: MessageGroupModel | undefined) => {
    state?.resolve(value);
    // The sheet component stays mounted while hidden, so a pick left here would be preselected at
    // the next opening, even if that group were no longer a candidate.
    setCurrent(undefined);
    onDone();
  };
  return (
    <Popup visible={state !== undefined} onMaskClick={() => finish(undefined)} bodyStyle={{ borderTopLeftRadius: du(12), borderTopRightRadius: du(12) }}>
      <div className={styles.moveSheetDiv}>
        <button type="button" data-testid="move-cancel" onClick={() => finish(undefined)} className={styles.moveCancel}>
          {S.current.cancel}
        </button>
        <span className={styles.moveSheetSpan}>{S.current.message_group_choose}</span>
        <button type="button" data-testid="move-sure" disabled={chosen === undefined} onClick={() => finish(chosen)} className={styles.moveSure} style={{ opacity: chosen ? 1 : 0.4 }}>
          {S.current.sure}
        </button>
      </div>
      {candidates.length === 0 ? (
        <div data-testid="move-none" className={styles.moveNone}>
          {S.current.common_empty}
        </div>
      ) : (
        candidates.map((g) => (
          <div
            key={g.id}
            role="button"
            tabIndex={0}
            data-testid={`move-to-${g.id}`}
            onClick={() => setCurrent(g)}
            className={styles.moveSheetDiv2} style={{ background: g === chosen ? themeColor.fill : themeColor.surface, color: g === chosen ? themeColor.textStrong : themeColor.textHint }}
          >
            {g.name}
          </div>
        ))
      )}
    </Popup>
  );
}

/**
 * Works on local copies of the name and members. Additions wait for `submit`, whereas removing or
 * moving members of a saved group goes through the controller first and changes the local list
 * only on success.
 */
export const MessageGroupEditPage = observer(function MessageGroupEditPage() {
  const controller = find(MessageGroupController);
  const routed = useRouteArguments<unknown>();
  // Fixed at the first render, so later route changes do not swap the group under the user's
  // edits. An argument that is not a group model means a new group is being created.
  const [origin] = useState(() => (routed instanceof MessageGroupModel ? routed : undefined));
  const [name, setName] = useState(origin?.name ?? '');
  // A copy, so adding or removing here leaves the group's own array untouched.
  const [members, setMembers] = useState<MessageGroupMemberModel[]>(() => [...(origin?.members ?? [])]);
  // Holds `uniqueKey` values rather than member objects, so a selection still matches after the
  // list is rebuilt.
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());
  const [memberEditing, setMemberEditing] = useState(false);
  const [sheet, setSheet] = useState<MoveSheetState | undefined>(undefined);
  // Turns the sheet into something that can be awaited: opening it stores the promise's `resolve`
  // in state, and the sheet calls that with the picked group, or undefined when dismissed.
  const showMoveSheet = (candidates: readonly MessageGroupModel[]) => new Promise<MessageGroupModel | undefined>((resolve) => setSheet({ candidates, resolve }));
  // Depends on the id, not on `origin`: a draft passed in without an id gets the edit title but is
  // handled locally. Testing this constant also narrows `origin` to a defined group in the
  // handlers below.
  const saved = origin?.id !== undefined;
  const canSubmit = name.trim() !== '' && members.length > 0;
  // Derived from the current members, so a selected key whose member is gone neither counts in the
  // buttons nor is sent.
  const chosen = members.filter((m) => selected.has(m.uniqueKey));

  const addFrom = async (route: '/messageGroupSelectSessions' | '/messageGroupSelectContacts') => {
    const picked = await appNavigator.push(route);
    // The updater form merges into the list as it stands when the picker closes, not as it was
    // when the picker opened.
    setMembers((prev) => mergeMembers(prev, picked));
  };
  // The shared ending of a deletion and a move: drops the members by key, clears the selection and
  // leaves managing mode.
  const removeChosen = (gone: readonly MessageGroupMemberModel[]) => {
    const keys = new Set(gone.map((m) => m.uniqueKey));
    setMembers((prev) => prev.filter((m) => !keys.has(m.uniqueKey)));
    setSelected(new Set());
    setMemberEditing(false);
  };
  const deleteSelected = async () => {
    if (chosen.length === 0) return;
    // For a saved group the controller goes first; if it reports failure, the rows, the selection
    // and managing mode stay as they were. A draft skips the request and only changes the page.
    if (saved && !(await controller.removeMembers(origin, chosen))) return;
    removeChosen(chosen);
  };
  const moveSelected = async () => {
    if (!saved || chosen.length === 0) return;
    // Offers only saved groups other than this one: with groups 1, 2 and one without an id,
    // editing group 1 offers just group 2.
    const target = await showMoveSheet(controller.messageGroups.filter((g) => g.id !== undefined && g.id !== origin.id));
    if (!target) return;
    // `chosen` is the list from when the move was started, so the members sent and the members
    // dropped from the page are the same.
    if (await controller.moveMembers(origin, chosen, target)) removeChosen(chosen);
  };
  const submit = async () => {
    // `origin` is undefined for a new group. The page closes with `true` as its result only after
    // a successful save; otherwise it stays open with the user's entries intact.
    if (await controller.saveGroup(origin, members, name)) appNavigator.back(true);
  };

  const tile = (title: string, description: string, onTap: () => void, testId: string) => (
    <div>
      <button type="button" data-testid={testId} onClick={onTap} className={styles.tileButton}>
        + {title}
      </button>
      <div className={styles.tileDiv}>{description}</div>
    </div>
  );
  // Used for both move and delete. Without a chosen member it is disabled as well as faded, so
  // neither action starts on an empty selection.
  const pill = (label: string, color: string, onTap: () => void, testId: string) => (
    <button
      type="button"
      data-testid={testId}
      disabled={chosen.length < 1}
      onClick={onTap}
      className={styles.pillButton} style={{ background: color, opacity: chosen.length >= 1 ? 1 : 0.4 }}
    >
      {label}
    </button>
  );

  // The footer exists only in managing mode, and its move button only for a saved group, so a
  // draft offers deletion alone.
  return (
    <MessageGroupScaffold
      title={origin ? S.current.message_group_edit_title : S.current.message_group_create}
      action={<TopActionButton testId="group-submit" label={S.current.sure} active={canSubmit} onTap={() => void submit()} width={50} />}
      bottom={
        memberEditing && (
          <footer className={styles.messageGroupEditPageFooter}>
            {saved && pill(S.current.message_group_move_count(chosen.length), BLUE, () => void moveSelected(), 'members-move')}
            {pill(S.current.message_group_delete_count(chosen.length), themeColor.dangerAltFill, () => void deleteSelected(), 'members-delete')}
          </footer>
        )
      }
    >
      <MoveSheet state={sheet} onDone={() => setSheet(undefined)} />
      <div className={styles.messageGroupEditPageDiv} />
      <div className={styles.messageGroupEditPageDiv2}>
        <input data-testid="group-name" value={name} placeholder={S.current.message_group_fill_name} onChange={(e) => setName(e.target.value)} className={styles.groupName} />
      </div>
      <div className={styles.messageGroupEditPageDiv3} />
      {tile(S.current.message_group_add_session_list, S.current.message_group_session_desc, () => void addFrom('/messageGroupSelectSessions'), 'add-sessions')}
      <div className={styles.messageGroupEditPageDiv4} />
      {tile(S.current.message_group_add_contact, S.current.message_group_contact_desc, () => void addFrom('/messageGroupSelectContacts'), 'add-contacts')}
      {members.length > 0 && (
        <div className={styles.messageGroupEditPageDiv5}>
          <div className={styles.messageGroupEditPageDiv6}>
            <span>{S.current.message_group_current_members(members.length)}</span>
            <button
              type="button"
              data-testid="members-manage"
              onClick={() => {
                // The selection is cleared on entering as well as on leaving, so each round of
                // managing starts with nothing chosen.
                setMemberEditing((e) => !e);
                setSelected(new Set());
              }}
              className={styles.moveSure}
            >
              {memberEditing ? S.current.cancel : <img alt="manage" src={assetUrl('assets/images/contact/figma/message_group_manage_icon_raster.svg')} width={18} height={18} />}
            </button>
          </div>
          {members.map((m) => (
            <SelectableMemberRow
              key={m.uniqueKey}
              member={m}
              selectable={memberEditing}
              selected={selected.has(m.uniqueKey)}
              onTap={
                memberEditing
                  ? () =>
                      setSelected((prev) => {
                        // A tap toggles the key in a copy of the set: {"1:1"} becomes {} after
                        // tapping "1:1" and {"1:1", "1:2"} after tapping "1:2". Changing `prev`
                        // itself would return the same reference, and React would see no new state
                        // to render.
                        const next = new Set(prev);
                        if (next.has(m.uniqueKey)) next.delete(m.uniqueKey);
                        else next.add(m.uniqueKey);
                        return next;
                      })
                  : undefined
              }
            />
          ))}
        </div>
      )}
    </MessageGroupScaffold>
  );
});
