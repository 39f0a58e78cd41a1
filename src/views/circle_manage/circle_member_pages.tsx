// The member pages of the management page: all members with "踢出", the mute page with "封禁"
// and "解禁", the join and leave log, and the owner transfer. Actions run at once, except the
// transfer, which asks first.
import { SpinLoading } from 'antd-mobile';
import { showWithPage } from '../../router/page_dialog';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { appNavigator } from '../../router/app_navigator';
import { useRouteArguments } from '../../router/route_context';
import type { CircleMemberEntity } from '../dynamics/entity/circle_member_entities';
import type { TopicEntity } from '../dynamics/entity/topic_entity';
import { CircleIdLine, CircleSearchField, CircleUserAvatar, CircleUserName, SubPageBar, useMemberEnv } from './circle_member_rows';
import { CircleLogState, CircleMemberListState, CircleTransferState, memberActionOf, MemberTexts as T, roleChipOf } from './circle_member_states';
import type { SubPageArguments } from './circle_page_result';
import { MessageDateUtils } from '../../utils/message_date_utils';
import styles from './circle_manage.module.css';
import rowStyles from './circle_manage_rows.module.css';
import { t } from '../../texts/t';

/**
 * Keyed by the chip names roleChipOf returns.
 */
const chipText = { banned: T.banned, owner: T.owner, admin: T.admin } as const;
/**
 * Keyed by the action names from memberActionOf; the same names also build the buttons' test ids
 * and pick their style.
 */
const actionText = { kick: T.kick, ban: T.ban, unban: T.unban } as const;

/**
 * One page serves both uses: mute in the route arguments is given to the state, and state.mutePage
 * then decides which chips and actions the rows get. CircleMemberListState holds the list, the
 * keyword and the total, and the observer wrapper redraws the page when observables it reads
 * change. Success is reported in two ways, through the holder in the arguments and as the result
 * of the bar's back button.
 */
const CircleMemberManagePage = observer(function CircleMemberManagePage() {
  const args = useRouteArguments<SubPageArguments<TopicEntity> & { mute: boolean }>();
  const env = useMemberEnv();
  // useState keeps the first state built, and with it the first env, although useMemberEnv returns
  // a new object on each render. Without route arguments the id falls back to an empty text and
  // mute to false.
  const [state] = useState(() => new CircleMemberListState(args?.value.id ?? '', args?.mute === true, env));
  useEffect(() => {
    // Runs after mounting; the state object stays the same across renders, so a redraw does not
    // load again.
    void state.load();
  }, [state]);
  // Handles the tap on a row's button: works out the action from the member, asks when needed,
  // then lets the state carry it out. A no to the question ends here with nothing sent.
  const run = async (member: CircleMemberEntity) => {
    // A kick or a ban is asked first; lifting a ban is not.
    const how = memberActionOf(member, state.mutePage);
    if ((how === 'kick' || how === 'ban') && !(await askTwoWay(t(how === 'kick' ? 'circle_member_kick_ask' : 'circle_member_ban_ask', member.nickname ?? '')))) return;
    // The holder is marked only when state.run reports success, so a refused action leaves the
    // flag as it was. Nothing here sets it back to false, so one success is enough for the whole
    // visit.
    if ((await state.run(member)) && args) args.holder.changed = true;
  };
  return (
    <div className={styles.greyPage} data-testid="circle-member-page">
      <SubPageBar title={state.title} onBack={() => appNavigator.back(state.changed)} />
      {state.firstLoad ? (
        <div className={styles.centre}>
          <SpinLoading />
        </div>
      ) : (
        <div className={styles.body}>
          <div className={rowStyles.statsCard}>
            <span>{T.stats}</span>
            <span data-testid="circle-member-total">{t('circle_member_total', state.total)}</span>
          </div>
          <div className={rowStyles.listCard}>
            <CircleSearchField hint={T.search} value={state.keyword} onChange={(text) => state.setKeyword(text)} />
            {state.shown.length === 0 ? (
              <div className={styles.centre}>{T.none}</div>
            ) : (
              state.shown.map((m) => {
                const chip = roleChipOf(m, state.mutePage);
                // Without an action the row gets no button. run calls memberActionOf with the same
                // arguments, so the question asked fits the button shown as long as the member has
                // not changed in between.
                const how = memberActionOf(m, state.mutePage);
                return (
                  <div key={m.userId ?? m.nickname} className={rowStyles.memberRow} data-testid="circle-member-row" data-user-id={m.userId}>
                    <CircleUserAvatar person={m} size={50} radius={10} />
                    <span className={rowStyles.nameLine}>
                      <CircleUserName person={m} />
                      {chip && <span className={chip === 'banned' ? rowStyles.bannedChip : rowStyles.blueChip}>{chipText[chip]}</span>}
                    </span>
                    {how && (
                      <button type="button" className={how === 'unban' ? rowStyles.outlineGrey : rowStyles.outlineBlue} onClick={() => void run(m)} data-testid={`circle-member-${how}`}>
                        {actionText[how]}
                      </button>
                    )}
                  </div>
                );
              })
            )}
          </div>
        </div>
      )}
    </div>
  );
});

CircleMemberManagePage.displayName = 'CircleMemberManagePage';

/** "查看用户" or, with `mute`, "用户禁言". */
export function openMemberPage(args: SubPageArguments<TopicEntity>, mute: boolean): Promise<unknown> {
  // The spread copies the top level only, so holder is still the caller's object and a mark made
  // by the page reaches the caller.
  return appNavigator.pushPage(CircleMemberManagePage, { arguments: { ...args, mute } });
}

/** The entry's time as chat times read; an unreadable one as it came. */
function logTime(text: string | undefined): string {
  // A missing or empty time gives an empty line and does not reach the formatter.
  if (text === undefined || text === '') return '';
  try {
    return MessageDateUtils.timeUtils({ startTime: text });
  } catch {
    // logTime runs while the rows are being drawn, so an error let through here would break the
    // rendering of the page and not just one entry.
    return text;
  }
}

/**
 * A list to read only: its route argument is the circle itself, without a holder, and the bar gets
 * no onBack, as there is no change to hand over.
 */
const CircleLogPage = observer(function CircleLogPage() {
  const circle = useRouteArguments<TopicEntity>();
  const env = useMemberEnv();
  const [state] = useState(() => new CircleLogState(circle?.id ?? '', env));
  useEffect(() => {
    void state.load();
  }, [state]);
  return (
    <div className={styles.page} data-testid="circle-log-page">
      <SubPageBar title={T.log} />
      <div className={styles.body}>
        <CircleSearchField hint={T.search} value={state.keyword} onChange={(text) => state.setKeyword(text)} />
        {state.firstLoad ? (
          <div className={styles.centre}>
            <SpinLoading />
          </div>
        ) : state.shown.length === 0 ? (
          <div className={styles.centre}>{T.noLog}</div>
        ) : (
          state.shown.map((entry, i) => (
            <div key={`${entry.id ?? i}`} className={rowStyles.logRow} data-testid="circle-log-row">
              <CircleUserAvatar person={entry} size={51.5} radius={10} decorated={false} />
              <span className={rowStyles.logTexts}>
                <span className={styles.rowText}>{entry.nickname ?? ''}</span>
                <span className={`${styles.rowText} ${styles.hint}`}>{entry.actionText ?? ''}</span>
                <span className={`${styles.rowText} ${styles.hint}`}>{logTime(entry.createTime)}</span>
              </span>
            </div>
          ))
        )}
      </div>
    </div>
  );
});

CircleLogPage.displayName = 'CircleLogPage';

export function openLogPage(circle: TopicEntity): Promise<unknown> {
  // Passes the bare circle, the shape CircleLogPage reads; the member and transfer pages take a
  // SubPageArguments object instead.
  return appNavigator.pushPage(CircleLogPage, { arguments: circle });
}

/** "是否将圈主转给…" with "取消" and "确认"; a tap outside counts as no. */
export function askTwoWay(line: string): Promise<boolean> {
  // The promise settles in afterClose alone, whichever way the dialog went: cancel, confirm, a tap
  // on the mask or leaving the page. Callers therefore go on only after the dialog has closed.
  return new Promise((resolve) => {
    // No is the starting answer, so a close that did not come from the confirm button needs no
    // code of its own.
    let answer = false;
    const handler = showWithPage({
      content: <div className={rowStyles.askLine}>{line}</div>,
      closeOnMaskClick: true,
      actions: [
        [
          { key: 'cancel', text: T.cancel, onClick: () => handler.close() },
          {
            key: 'ok',
            text: T.confirm,
            // The answer must be set before close, because afterClose reads it.
            onClick: () => {
              answer = true;
              handler.close();
            },
          },
        ],
      ],
      // forgetPage is a const set further down, so this callback must not run before showWithPage
      // has returned and closeOnLeave has been called; reading it earlier would throw.
      afterClose: () => {
        forgetPage();
        resolve(answer);
      },
    });
    // The question goes with the page that asked it.
    const forgetPage = appNavigator.closeOnLeave(() => handler.close());
  });
}

/**
 * Lists the members the circle can be handed to. CircleTransferState loads them and sends the
 * request, while the page owns the question, the mark on the holder and the navigation.
 */
const CircleTransferOwnerPage = observer(function CircleTransferOwnerPage() {
  const args = useRouteArguments<SubPageArguments<TopicEntity>>();
  const env = useMemberEnv();
  const [state] = useState(() => new CircleTransferState(args?.value.id ?? '', env));
  useEffect(() => {
    void state.load();
  }, [state]);
  // The order is ask, send, mark, leave. A no or a failed request stops before the holder is
  // marked, and the page stays open so that another member can be tapped.
  const transfer = async (member: CircleMemberEntity) => {
    if (!(await askTwoWay(t('circle_member_transfer_ask', member.nickname ?? '')))) return;
    if (await state.transfer(member)) {
      if (args) args.holder.changed = true;
      // The request may end after the user has left this page; going back then would act on
      // whatever page is on top by that time.
      if (env.isShown()) appNavigator.back(true);
    }
  };
  // Read once per render, so the empty check, the rows and the last-row test use the same list.
  // With three members, index 2 gets personRowLast.
  const shown = state.shown;
  return (
    <div className={styles.page} data-testid="circle-transfer-page">
      <SubPageBar title={T.transfer} onBack={() => appNavigator.back(state.changed)} />
      {state.firstLoad ? (
        <div className={styles.centre}>
          <SpinLoading />
        </div>
      ) : (
        <div className={styles.body}>
          <CircleSearchField hint={T.transferSearch} value={state.keyword} onChange={(text) => state.setKeyword(text)} />
          {shown.length === 0 ? (
            <div className={styles.centre}>{T.noTransfer}</div>
          ) : (
            shown.map((m, i) => (
              <div key={m.userId ?? i} role="button" className={i === shown.length - 1 ? rowStyles.personRowLast : rowStyles.personRow} onClick={() => void transfer(m)} data-testid="circle-transfer-row" data-user-id={m.userId}>
                <CircleUserAvatar person={m} size={55} radius={10} />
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

CircleTransferOwnerPage.displayName = 'CircleTransferOwnerPage';

export function openTransferPage(args: SubPageArguments<TopicEntity>): Promise<unknown> {
  // The args object goes on as it is, holder included, so the mark set after a transfer is visible
  // to the caller.
  return appNavigator.pushPage(CircleTransferOwnerPage, { arguments: args });
}
