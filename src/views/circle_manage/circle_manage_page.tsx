// The management page of one circle, for its owner and admins, and its introduction editor. Fixed
// Chinese texts; each change runs at once and the page hands back whether anything changed.
import { t } from '../../texts/t';
import { ActionSheet, Picker } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { FNavBar } from '../../components/nav_bar';
import { useShown } from '../../components/use_shown';
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { feedback } from '../../contracts/feedback';
import { navigation } from '../../contracts/navigation';
import { isSuccessCode } from '../../http/base_response';
import { appNavigator } from '../../router/app_navigator';
import { useRouteArguments } from '../../router/route_context';
import { tryFind } from '../../state/registry';
import { color } from '../../theme/tokens';
import { ApiDynamics } from '../dynamics/api_dynamics';
import { TopicEntity } from '../dynamics/entity/topic_entity';
import { displayUrl } from '../circle_home/feed_card_rules';
import { openCircleCitySelect } from './circle_city_select_page';
import { showCustomCategoryDialog } from './circle_create_page';
import { ArrowIcon } from './circle_icons';
import { CircleManageState, CircleManageTexts as T, INTRO_LIMIT, inviteLimitRows, type SignedInUser } from './circle_manage_state';
import { openChanging, type SubPageArguments } from './circle_page_result';
import { clipGraphemes, graphemeCount } from '../../utils/graphemes';
import styles from './circle_manage.module.css';
import { closeWithPage } from '../../router/use_close_on_leave';

/**
 * Handed to the state as a function, not as a value, so the user can be read when needed. No
 * registered controller, no user or an empty userId all give undefined; a missing avatar or
 * nickname becomes ''.
 */
const signedInUser = (): SignedInUser | undefined => {
  const user = tryFind(UserInfoControllerContract)?.user;
  return user?.userId ? { userId: user.userId, avatar: user.avatar ?? '', nickname: user.nickname ?? '' } : undefined;
};

/**
 * Without onTap the row is neither announced as a button nor clickable. The review switch row
 * relies on this: its switch takes the arrow's place and is the only thing that reacts.
 */
function Tile({ title, onTap, testId, trailing }: { title: string; onTap?: () => void; testId: string; trailing?: ReactNode }) {
  return (
    <div className={styles.manageTile} role={onTap ? 'button' : undefined} onClick={onTap} data-testid={testId}>
      <span className={styles.rowText}>{title}</span>
      {trailing ?? <ArrowIcon />}
    </div>
  );
}

/**
 * Holds no state of its own: a tap reports the opposite of `on`, and the look changes only when
 * the parent passes a new value.
 */
function ManageSwitch({ label, on, disabled, onChange }: { label: string; on: boolean; disabled: boolean; onChange: (on: boolean) => void }) {
  return (
    <button type="button" role="switch" aria-checked={on} aria-label={label} disabled={disabled} className={on ? styles.switchOn : styles.switchOff} onClick={() => onChange(!on)} data-testid="circle-manage-apply-switch">
      <span className={styles.knob} />
    </button>
  );
}

function Picture({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  const url = displayUrl(src);
  return <span className={styles.cardPicture}>{url !== '' && !failed && <img src={url} alt="" onError={() => setFailed(true)} />}</span>;
}

/** A one-column wheel; resolves the confirmed row, or undefined when cancelled. */
function pickRow(title: string, rows: readonly string[], start: number): Promise<number | undefined> {
  // The wheel's values are row numbers as text, so two rows with equal labels stay distinct. With
  // start 2 the wheel opens on '2', and confirming it there resolves with 2.
  return Picker.prompt({ title, cancelText: T.cancel, confirmText: T.confirm, columns: [rows.map((label, i) => ({ label, value: String(i) }))], defaultValue: [String(start)] }).then((value) => {
    if (value === null) return undefined;
    // A confirmed wheel without a selection gives null, which Number turns into 0; anything that
    // isn't a whole number also falls back to 0, so callers get an integer or undefined.
    const row = Number(value[0]);
    return Number.isInteger(row) ? row : 0;
  });
}

export const CircleManagePage = observer(function CircleManagePage({ circle }: { circle: object }) {
  const isShown = useShown();
  // Built once per opening of the page; a later `circle` prop doesn't replace it. A plain record
  // is parsed into a TopicEntity first, so the state always starts from an entity.
  const [state] = useState(() => new CircleManageState(circle instanceof TopicEntity ? circle : TopicEntity.fromJson(circle), { api: ApiDynamics.instance, user: signedInUser, toast: (text) => feedback().toast(text), isShown }));
  const camera = useRef<HTMLInputElement>(null);
  const album = useRef<HTMLInputElement>(null);
  // Hands the opener whether anything changed. The bar's own back button has to go through here,
  // or that answer would be lost.
  const close = () => appNavigator.back(state.changed);
  // Opens a page that edits the current circle and reads the circle again only if that page
  // reports a change. After this page has been left, nothing more is loaded.
  const subPage = async (open: (args: SubPageArguments<TopicEntity>) => Promise<unknown>) => {
    if ((await openChanging(open, state.circle)) && isShown()) await state.changedAndReload();
  };
  // Opened by name and not through subPage, so there is no shared holder to record a change: the
  // page's result is the only sign of one.
  const applyList = async () => {
    const result = await navigation().openPage('CircleApplyListPage', state.circle);
    if (!isShown()) return;
    // Left by the system back it hands back nothing: the circle is read again all the same.
    if (result === true) await state.changedAndReload();
    else await state.reload();
  };
  const avatarSheet = () => {
    const sheet = closeWithPage(ActionSheet.show, {
      'aria-label': T.avatar,
      actions: [
        { key: 'camera', text: T.camera, onClick: () => camera.current?.click() },
        { key: 'album', text: T.album, onClick: () => album.current?.click() },
      ],
      cancelText: T.cancel,
      // The sheet doesn't close by itself after an action. `sheet` is already assigned here, since
      // a tap can only come after the sheet has been shown.
      onAction: () => sheet.close(),
    });
  };
  // The rows and the starting row come from the loaded categories, so loading must finish before
  // the wheel opens. The user may leave during that wait, hence the check before showing it.
  const typePicker = async () => {
    await state.loadCategories();
    if (!isShown()) return;
    const row = await pickRow(T.type, state.categoryRows, state.categoryStartRow);
    // Compared with undefined because row 0 is a valid choice; a plain falsy test would treat it
    // as a cancel.
    if (row === undefined) return;
    // The state handles an ordinary row itself and answers 'custom' when the user has to type a
    // name; the dialog then passes that text back to the state.
    if ((await state.confirmCategoryRow(row)) === 'custom') await showCustomCategoryDialog((text) => state.createCustomCategoryAndUpdate(text));
  };
  const inviteLimit = async () => {
    const row = await pickRow(T.invite, inviteLimitRows(), state.inviteLimitStartRow);
    if (row !== undefined) await state.confirmInviteLimitRow(row);
  };
  const cities = async () => {
    const picked = await openCircleCitySelect(state.locations);
    // An empty list is a choice too and is sent on; only undefined means that the user left
    // without choosing.
    if (picked !== undefined && isShown()) await state.updateCities(picked);
  };
  // Called as a function, not rendered as a component: a component defined in here would be a new
  // type on each render, and React would replace the input along with its ref. The capture
  // attribute asks a phone for its rear camera; without it the usual file chooser opens.
  const fileInput = (ref: React.RefObject<HTMLInputElement | null>, capture: boolean, testId: string) => (
    <input
      ref={ref}
      type="file"
      accept="image/*"
      capture={capture ? 'environment' : undefined}
      hidden
      onChange={(e) => {
        // The file is taken before the field is cleared, because clearing empties the list.
        // Clearing is needed so that picking the same picture again still fires a change event.
        const file = e.currentTarget.files?.[0];
        e.currentTarget.value = '';
        if (file) void state.updateAvatar(file);
      }}
      data-testid={testId}
    />
  );
  const card = state.card;
  const leading = (
    <button type="button" className={styles.back} onClick={close} aria-label={t('a11y_back')} data-testid="nav-back">
      <ArrowIcon />
    </button>
  );
  // The application list's row appears only while applications are switched on, and the last group
  // only for the owner. The member pages are loaded on tap; the flag given to openMemberPage is
  // all that tells the member row from the mute row.
  return (
    <div className={styles.greyPage} data-testid="circle-manage-page">
      <FNavBar title={T.title} backgroundColor={color.pageGrey} foregroundColor={color.textDeep} leading={leading} actions={[]} />
      <div className={styles.body}>
        <div className={styles.ownerCard} data-testid="circle-manage-card">
          <Picture src={card.picture} />
          <div className={styles.cardTexts}>
            <span className={styles.rowText}>{card.name}</span>
            <span className={styles.cardMeta}>
              <span className={styles.roleChip} data-testid="circle-manage-role">{card.label}</span>
              {t('circle_manage_managed_days', state.manageDays)}
            </span>
          </div>
        </div>
        <div className={styles.group}>
          <Tile title={T.avatar} onTap={avatarSheet} testId="circle-manage-avatar" />
          <Tile title={T.intro} onTap={() => void subPage((args) => appNavigator.pushPage(CircleIntroEditPage, { arguments: args }))} testId="circle-manage-intro" />
          <Tile title={T.type} onTap={() => void typePicker()} testId="circle-manage-type" />
          <Tile title={T.region} onTap={() => void cities()} testId="circle-manage-region" />
        </div>
        <div className={styles.group}>
          <Tile title={T.applySwitch} testId="circle-manage-apply" trailing={<ManageSwitch label={T.applySwitch} on={state.applyEnabled} disabled={state.applySwitching} onChange={(on) => void state.setApplyEnabled(on)} />} />
          {state.applyEnabled && <Tile title={T.applyList} onTap={() => void applyList()} testId="circle-manage-apply-list" />}
          <Tile title={T.invite} onTap={() => void inviteLimit()} testId="circle-manage-invite" />
          <Tile title={T.users} onTap={() => void subPage((args) => import('./circle_member_pages').then((m) => m.openMemberPage(args, false)))} testId="circle-manage-users" />
          <Tile title={T.mute} onTap={() => void subPage((args) => import('./circle_member_pages').then((m) => m.openMemberPage(args, true)))} testId="circle-manage-mute" />
          <Tile title={T.log} onTap={() => void import('./circle_member_pages').then((m) => m.openLogPage(state.circle))} testId="circle-manage-log" />
        </div>
        {state.isOwner && (
          <div className={styles.ownerGroup}>
            <Tile title={T.admins} onTap={() => void subPage((args) => import('./circle_admin_pages').then((m) => m.openAdminPage(args)))} testId="circle-manage-admins" />
            <Tile title={T.transfer} onTap={() => void subPage((args) => import('./circle_member_pages').then((m) => m.openTransferPage(args)))} testId="circle-manage-transfer" />
          </div>
        )}
        {fileInput(camera, true, 'circle-manage-camera-input')}
        {fileInput(album, false, 'circle-manage-album-input')}
      </div>
    </div>
  );
});

CircleManagePage.displayName = 'CircleManagePage';

/** The introduction editor: at most 200 characters; "发布" sends it trimmed. */
export const CircleIntroEditPage = observer(function CircleIntroEditPage() {
  // Filled by the management page's subPage: `value` is the circle and `holder` carries the change
  // back. Opened without arguments, the editor starts empty and publishing does nothing.
  const args = useRouteArguments<SubPageArguments<TopicEntity>>();
  const circle = args?.value;
  // Only the starting text: it is shown at its stored length, and clipping begins with the first
  // edit.
  const [text, setText] = useState(() => String(circle?.description ?? ''));
  const [sending, setSending] = useState(false);
  const isShown = useShown();
  const publish = async () => {
    const id = circle?.id;
    if (sending || id === undefined) return;
    setSending(true);
    try {
      // Blank text is not refused here, unlike on the creation form: it goes out as ''.
      const reply = await ApiDynamics.instance.updateCircle(id, { description: text.trim() });
      if (isSuccessCode(reply.code)) {
        // Recorded before the page check, so the change still counts when the user has left while
        // the request was running. Going back, in contrast, needs this page to be on top, or it
        // would close another one.
        if (args) args.holder.changed = true;
        if (isShown()) appNavigator.back(true);
      }
    } finally {
      // Runs after a refusal or a thrown error as well, so the button can be used again with the
      // text still in place.
      if (isShown()) setSending(false);
    }
  };
  const action = (
    <button key="publish" type="button" className={styles.textAction} disabled={sending} onClick={() => void publish()} data-testid="circle-intro-publish">
      {T.publish}
    </button>
  );
  // Clipping and counter both count whole visible characters, so an emoji made of several code
  // points counts as one. The counter includes outer blanks, which are cut off only on sending.
  return (
    <div className={styles.page} data-testid="circle-intro-page">
      <FNavBar title={T.intro} backgroundColor={color.surface} foregroundColor={color.textDeep} actions={[action]} />
      <div className={styles.body}>
        <div className={styles.introBox}>
          <textarea autoFocus value={text} onChange={(e) => setText(clipGraphemes(e.currentTarget.value, INTRO_LIMIT))} data-testid="circle-intro-text" />
          <span className={styles.counter}>{`${graphemeCount(text)}/${INTRO_LIMIT}`}</span>
        </div>
      </div>
    </div>
  );
});

CircleIntroEditPage.displayName = 'CircleIntroEditPage';
