// The owner's admin pages: the two levels with their counts, one level's admins (removing asks
// first), and the candidates of a level, of whom at most the free places may be chosen.
import { t } from '../../texts/t';
import { Dialog, SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CircleRole } from '../../im/entity/protocol';
import { appNavigator } from '../../router/app_navigator';
import { useRouteArguments } from '../../router/route_context';
import type { CircleMemberEntity } from '../dynamics/entity/circle_member_entities';
import type { TopicEntity } from '../dynamics/entity/topic_entity';
import { ArrowIcon, CheckIcon, PlusIcon } from './circle_icons';
import { CircleIdLine, CircleSearchField, CircleUserAvatar, CircleUserName, SubPageBar, useMemberEnv } from './circle_member_rows';
import { ADMINS_PER_LEVEL, CircleAdminHomeState, CircleAdminLevelState, CircleAdminSelectState, MemberTexts as T, type AdminLevel } from './circle_member_states';
import { openChanging, type SubPageArguments } from './circle_page_result';
import styles from './circle_manage.module.css';
import listStyles from '../../components/letter_list.module.css';
import rowStyles from './circle_manage_rows.module.css';
import { closeWithPage } from '../../router/use_close_on_leave';

const Spinner = () => (
  <div className={styles.centre}>
    <SpinLoading />
  </div>
);

/**
 * Shows both levels with their counts and passes changes upward: a change made on a level page
 * marks this page as changed too, and the bar's back button returns that mark to whoever opened
 * it. Opened without arguments it has no circle, and its tiles do nothing.
 */
const CircleAdminPage = observer(function CircleAdminPage() {
  const args = useRouteArguments<SubPageArguments<TopicEntity>>();
  const env = useMemberEnv();
  const circle = args?.value;
  const [state] = useState(() => new CircleAdminHomeState(circle?.id ?? '', env));
  useEffect(() => {
    void state.load();
  }, [state]);
  // openChanging hands over the arguments for the next page, to which the level is added, and its
  // answer tells whether anything changed there. The counts are loaded again only then, so merely
  // looking at a level costs no request.
  const openLevel = async (level: AdminLevel) => {
    if (!circle) return;
    if (await openChanging((a) => appNavigator.pushPage(CircleAdminLevelPage, { arguments: { ...a, level } }), circle)) {
      state.markChanged();
      // The change is noted in the state, which the back button returns, and also in the holder
      // that came with the arguments, so the note does not depend on how this page is closed.
      if (args) args.holder.changed = true;
      await state.load();
    }
  };
  // Called while the page renders, so countOf is read under the observer and the tile follows the
  // counts as they load.
  const tile = (title: string, level: AdminLevel) => (
    <div role="button" className={styles.manageTile} onClick={() => void openLevel(level)} data-testid={`circle-admin-level-${level}`}>
      <span className={styles.rowText}>{title}</span>
      <span className={styles.hint}>{`${state.countOf(level)}/${ADMINS_PER_LEVEL}`}</span>
      <ArrowIcon />
    </div>
  );
  return (
    <div className={styles.greyPage} data-testid="circle-admin-page">
      <SubPageBar title={T.admins} grey onBack={() => appNavigator.back(state.changed)} />
      <div className={styles.body}>
        <div className={rowStyles.caption}>{T.members}</div>
        <div className={styles.group}>
          {tile(T.firstLevel, CircleRole.firstAdmin)}
          {tile(T.secondLevel, CircleRole.secondAdmin)}
        </div>
      </div>
    </div>
  );
});

CircleAdminPage.displayName = 'CircleAdminPage';

/**
 * The arguments are passed on as they are, holder included, so what the page writes to the holder
 * lands in the caller's own object.
 */
export function openAdminPage(args: SubPageArguments<TopicEntity>): Promise<unknown> {
  return appNavigator.pushPage(CircleAdminPage, { arguments: args });
}

/** "是否确定移除？"; a tap outside counts as no. */
function askRemove(): Promise<boolean> {
  // The promise is settled in afterClose alone, whichever way the dialog closes. `answer` starts
  // as false, so cancel and a tap outside need no handling of their own.
  return new Promise((resolve) => {
    let answer = false;
    const handler: { close: () => void } = closeWithPage(Dialog.show, {
      content: <div className={rowStyles.askLine}>{T.removeAsk}</div>,
      closeOnMaskClick: true,
      actions: [
        [
          { key: 'cancel', text: T.cancel, onClick: () => handler.close() },
          {
            key: 'ok',
            text: T.confirm,
            // The answer has to be set before close(), because afterClose resolves with whatever
            // it holds at that moment.
            onClick: () => {
              answer = true;
              handler.close();
            },
          },
        ],
      ],
      afterClose: () => resolve(answer),
    });
  });
}

/**
 * Lists the admins of one level, adds through the select page and removes in place. Both ways end
 * in changed(), so the page that opened this one learns of either.
 */
const CircleAdminLevelPage = observer(function CircleAdminLevelPage() {
  const args = useRouteArguments<SubPageArguments<TopicEntity> & { level: AdminLevel }>();
  const env = useMemberEnv();
  const circle = args?.value;
  // Without arguments the state still gets valid values, an empty circle id and the second level,
  // since hooks must run before the page can know it has no circle.
  const [state] = useState(() => new CircleAdminLevelState(circle?.id ?? '', args?.level ?? CircleRole.secondAdmin, env));
  useEffect(() => {
    void state.load();
  }, [state]);
  // Call this only after the server side has succeeded: it makes the back button answer true and
  // marks the opener's holder.
  const changed = () => {
    state.markChanged();
    if (args) args.holder.changed = true;
  };
  // Nothing opens when the state allows no further admin. The number of admins already there goes
  // along as existingCount, because the select page has no list of them and needs it to work out
  // the places left.
  const add = async () => {
    if (!circle || !state.mayAdd()) return;
    const added = await appNavigator.pushPage<boolean>(CircleAdminSelectPage, { arguments: { circle, level: state.level, existingCount: state.rows.length } });
    // Only an explicit true counts; closing the select page by its back button adds nothing and
    // causes no reload. The isShown test covers this page being left in the meantime.
    if (added === true && env.isShown()) {
      changed();
      await state.load();
    }
  };
  // The steps depend on each other: a "no" in the dialog skips the request, and a failed removal
  // skips changed(), so an unchanged list is not reported as changed.
  const remove = async (member: CircleMemberEntity) => {
    if ((await askRemove()) && (await state.remove(member))) changed();
  };
  const plus = (
    <button key="add" type="button" className={rowStyles.plusButton} onClick={() => void add()} aria-label={t('chat_group_info_add_admin')} data-testid="circle-admin-add">
      <PlusIcon />
    </button>
  );
  // Each row brings its letter and a header flag; the letter bar is drawn only above rows with the
  // flag. The caption counts these rows too, so it agrees with what is listed.
  const rows = state.rowsLettered;
  return (
    <div className={styles.page} data-testid="circle-admin-level-page">
      <SubPageBar title={T.admins} onBack={() => appNavigator.back(state.changed)} actions={[plus]} />
      {state.firstLoad ? (
        <Spinner />
      ) : rows.length === 0 ? (
        <div className={styles.centre}>{T.noAdmins}</div>
      ) : (
        <div className={styles.body}>
          <div className={rowStyles.caption}>{t('circle_admin_count_caption', rows.length, ADMINS_PER_LEVEL)}</div>
          {rows.map(({ member, letter, header }) => (
            <div key={member.userId ?? letter}>
              {header && <div className={listStyles.letterBar}>{letter}</div>}
              <div className={rowStyles.personRow} data-testid="circle-admin-row" data-user-id={member.userId}>
                <CircleUserAvatar person={member} size={44} radius={11} />
                <span className={rowStyles.memberName}>
                  <span className={rowStyles.nameLine}>
                    <span className={rowStyles.adminBadge}>{T.admin}</span>
                    <CircleUserName person={member} />
                  </span>
                  <CircleIdLine person={member} />
                </span>
                <button type="button" className={rowStyles.removePill} onClick={() => void remove(member)} data-testid="circle-admin-remove">
                  {T.remove}
                </button>
              </div>
            </div>
          ))}
        </div>
      )}
    </div>
  );
});

CircleAdminLevelPage.displayName = 'CircleAdminLevelPage';

/**
 * Lets the owner tick candidates for one level and sends them together. The state holds the
 * choice, the search word and the filtered list; the page itself keeps only whether a request is
 * running. A successful submit closes it with true, which the level page waits for.
 */
const CircleAdminSelectPage = observer(function CircleAdminSelectPage() {
  const args = useRouteArguments<{ circle: TopicEntity; level: AdminLevel; existingCount: number }>();
  const env = useMemberEnv();
  // existingCount is read once, when the page opens, so the places left are reckoned from the
  // level page's list at that moment.
  const [state] = useState(() => new CircleAdminSelectState(args?.circle.id ?? '', args?.level ?? CircleRole.secondAdmin, args?.existingCount ?? 0, env));
  const [sending, setSending] = useState(false);
  useEffect(() => {
    void state.load();
  }, [state]);
  // A tap during a running request is ignored. When submit is refused the page stays open with the
  // choice kept, and the finally block frees the button again, also after an exception.
  const submit = async () => {
    if (sending) return;
    setSending(true);
    try {
      if ((await state.submit()) && env.isShown()) appNavigator.back(true);
    } finally {
      // After a successful submit the page has usually been closed by back(true), so the flag is
      // reset only while it is still shown.
      if (env.isShown()) setSending(false);
    }
  };
  // The idle look merely follows the empty choice; the button stays clickable, and a tap still
  // goes to state.submit().
  const confirm = (
    <button key="ok" type="button" className={state.chosen.length === 0 ? rowStyles.confirmIdle : rowStyles.confirmOn} onClick={() => void submit()} data-testid="circle-admin-confirm">
      {T.ok}
    </button>
  );
  return (
    <div className={styles.page} data-testid="circle-admin-select-page">
      <SubPageBar title={T.admins} actions={[confirm]} />
      {state.firstLoad ? (
        <Spinner />
      ) : (
        <div className={styles.body}>
          <CircleSearchField hint={T.search} value={state.keyword} onChange={(text) => state.setKeyword(text)} />
          {state.chosenMembers.length > 0 && (
            <div className={rowStyles.chosenStrip}>
              {state.chosenMembers.map((m) => (
                <CircleUserAvatar key={m.userId} person={m} size={27} radius={6.5} />
              ))}
            </div>
          )}
          {state.shown.length === 0 ? (
            <div className={styles.centre}>{T.noCandidates}</div>
          ) : (
            state.shown.map((m, i) => (
              <div key={m.userId ?? i} role="button" className={rowStyles.personRow} onClick={() => state.toggle(m)} data-testid="circle-admin-candidate" data-user-id={m.userId} aria-pressed={state.isChosen(m)}>
                <span className={state.isChosen(m) ? rowStyles.checkOn : rowStyles.checkOff}>{state.isChosen(m) && <CheckIcon />}</span>
                <CircleUserAvatar person={m} size={44} radius={10} />
                <span className={rowStyles.memberName}>
                  <CircleUserName person={m} />
                  <CircleIdLine person={m} />
                </span>
              </div>
            ))
          )}
        </div>
      )}
    </div>
  );
});

CircleAdminSelectPage.displayName = 'CircleAdminSelectPage';
