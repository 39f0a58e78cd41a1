// The small parts the bot's settings pages are built from: the controller behind the route's
// tag, the bar, rows, buttons and the dialogs they ask with.

import { ActionSheet, Input } from 'antd-mobile';
import { showWithPage } from '../../router/page_dialog';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { FNavBar } from '../../components/nav_bar';
import { GradientButton } from '../../components/small_views';
import { t } from '../../texts/t';
import { useRoute } from '../../router/route_context';
import { tryFind } from '../../state/registry';
import { isJsonMap } from '../../utils/json_read';
import { GroupSwitch } from '../group/group_widgets';
import { GroupRobotController } from './group_robot_controller';
import styles from './robot_page_parts.module.css';

export const BOT_ICON = '/assets/images/chat/icon_jqr.png';

/** The route's arguments as a map (anything else: an empty map). */
export function useRobotArguments(): Readonly<Record<string, unknown>> {
  const args = useRoute().arguments;
  return isJsonMap(args) ? args : {};
}

/** The route's "controllerTag" as text, passed on unchanged to the pages this one opens. */
export function useControllerTag(): string {
  const tag = useRobotArguments().controllerTag;
  // The registry is searched by text, so a number is converted: 4 becomes "4". A missing or null
  // tag becomes the empty string instead of "undefined" or "null".
  return typeof tag === 'string' ? tag : tag === undefined || tag === null ? '' : String(tag);
}

/** The group's bot controller the bot page registered under the route's tag, found once. */
export function useRobotController(): GroupRobotController | undefined {
  const tag = useControllerTag();
  // The lookup happens on the first render and its result is kept, even when it is undefined. A
  // controller registered later, or a changed tag, is not picked up until the page mounts again.
  const [controller] = useState(() => tryFind(GroupRobotController, tag));
  return controller;
}

/** Whether the page is still on screen, for the steps that run after a wait. */
export function useStillOpen(): () => boolean {
  // A ref and not state: a handler that started before a wait still holds its old closure, and
  // through the ref it reads the present value.
  const open = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more in development; without this line the page would count as closed from then on.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  // Each render returns a new function over the same ref, so one handed out earlier, such as the
  // one the reminder editor keeps, stays accurate.
  return () => open.current;
}

export function RobotNavBar({ title, actions = [] }: { title: string; actions?: ReactNode[] }) {
  return <FNavBar title={title} actions={actions} />;
}

/**
 * The common frame of the settings pages; `MissingRobot` uses it too, so the bar with its title is
 * there even when the controller is not.
 */
export function RobotPage({ title, actions, testId, children }: { title: string; actions?: ReactNode[]; testId: string; children: ReactNode }) {
  return (
    <div className={styles.page} data-testid={testId}>
      <RobotNavBar title={title} actions={actions} />
      <div className={styles.body}>{children}</div>
    </div>
  );
}

/** What a settings page shows when no bot page registered the controller it names. */
export function MissingRobot({ title, testId }: { title: string; testId: string }) {
  return (
    <RobotPage title={title} testId={testId}>
      <div className={styles.missing}>{t('group_robot_load_failed')}</div>
    </RobotPage>
  );
}

export function RobotCard({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className={styles.card} data-testid={testId}>
      {children}
    </div>
  );
}

export const RobotDivider = () => <div className={styles.divider} />;

export const RobotTip = ({ children }: { children: ReactNode }) => <div className={styles.tip}>{children}</div>;

export function RobotNavAction({ label, onTap, testId }: { label: string; onTap: () => void; testId?: string }) {
  return (
    <button type="button" className={styles.navAction} onClick={onTap} data-testid={testId}>
      {label}
    </button>
  );
}

export function RobotPrimaryButton({ label, onTap }: { label: string; onTap: () => void }) {
  return <GradientButton text={label} height={45} radius={23} onPressed={onTap} textStyle={{ fontWeight: 700 }} />;
}

/**
 * Holds no state: the switch shows `value`, and a change shows up once the caller passes the new
 * one back in.
 */
export function GuardSwitchRow({ title, value, onChange, testId }: { title: string; value: boolean; onChange: (next: boolean) => void; testId?: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.rowTitle}>{title}</span>
      <GroupSwitch on={value} enabled onChange={onChange} label={title} testId={testId} />
    </div>
  );
}

/**
 * The whole row is the button, so a tap on the title, value or chevron counts alike. `secondary`
 * changes the title's style and nothing else.
 */
export function GuardValueRow({ title, value, onTap, secondary = false, testId }: { title: string; value: string; onTap: () => void; secondary?: boolean; testId?: string }) {
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid={testId}>
      <span className={secondary ? styles.rowTitleSecondary : styles.rowTitle}>{title}</span>
      <span className={styles.rowValue}>{value}</span>
      <span className={styles.chevron} aria-hidden="true">
        ›
      </span>
    </button>
  );
}

/**
 * `centered` and `showChevron` are independent: the first switches the row and label styles, the
 * second adds the arrow.
 */
export function RobotAddRow({ label, onTap, centered = false, showChevron = false, testId }: { label: string; onTap: () => void; centered?: boolean; showChevron?: boolean; testId?: string }) {
  return (
    <button type="button" className={centered ? `${styles.addRow} ${styles.addRowCentered}` : styles.addRow} onClick={onTap} data-testid={testId}>
      <span className={styles.addIcon} aria-hidden="true">
        +
      </span>
      <span className={centered ? styles.addLabelCentered : styles.addLabel}>{label}</span>
      {showChevron && (
        <span className={styles.chevron} aria-hidden="true">
          ›
        </span>
      )}
    </button>
  );
}

export const EditorSectionLabel = ({ text }: { text: string }) => <div className={styles.caption}>{text}</div>;

/** A press held for half a second; a plain tap runs `onTap`. The context menu counts as a long press too. */
export function useLongPress(onLongPress: () => void, onTap?: () => void) {
  // Kept in refs, so a re-render in the middle of a press loses neither the running timer nor the
  // mark that the press was used up.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fired = useRef(false);
  const clear = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  return {
    onPointerDown: () => {
      // A new press starts unmarked, and a timer left from an earlier one is stopped. If the mark
      // stayed set, taps after a long press would be ignored.
      fired.current = false;
      clear();
      // Released after 300 ms, the timer is cleared and the click runs `onTap`. Released after 700
      // ms, `onLongPress` has already run at 500 and the click is ignored.
      timer.current = setTimeout(() => {
        fired.current = true;
        onLongPress();
      }, 500);
    },
    onPointerUp: clear,
    onPointerLeave: clear,
    // Stops the browser's own menu and the timer, so one press cannot act twice. If the timer was
    // first, the mark prevents a second call; if the menu was first, setting the mark silences the
    // click that may follow.
    onContextMenu: (e: { preventDefault(): void }) => {
      e.preventDefault();
      clear();
      if (!fired.current) onLongPress();
      fired.current = true;
    },
    onClick: () => {
      // Browsers still send a click when a held press is released, so the mark is what keeps a
      // long press from opening the row as well.
      if (fired.current) return;
      onTap?.();
    },
  };
}

/** A yes-or-no dialog; a dismissal answers no. */
export function confirmRobotDialog(title: string, text: string): Promise<boolean> {
  return new Promise((resolve) => {
    // Closing the dialog can call `onClose`, which answers false. The flag is set before
    // `handler.close()`, so that late answer is dropped and the first one stands.
    let answered = false;
    const answer = (value: boolean) => {
      if (answered) return;
      answered = true;
      resolve(value);
      handler.close();
    };
    // `answer` uses `handler` before this line assigns it, which works because it is called from
    // the dialog's callbacks and not while the dialog is being set up.
    const handler = showWithPage({
      title,
      content: <div className={styles.dialogText}>{text}</div>,
      closeOnMaskClick: true,
      onClose: () => answer(false),
      actions: [
        [
          { key: 'cancel', text: t('cancel'), onClick: () => answer(false) },
          { key: 'confirm', text: t('confirm'), bold: true, onClick: () => answer(true) },
        ],
      ],
    });
  });
}

/**
 * Keeps its own value because the dialog receives this element once and the caller's text is a
 * plain variable that triggers no render. Each change goes both to the field and to the caller.
 */
function TextPrompt({ hint, onChange, onEnter }: { hint: string; onChange: (text: string) => void; onEnter: () => void }) {
  const [value, setValue] = useState('');
  return (
    <Input
      autoFocus
      value={value}
      placeholder={hint}
      className={styles.dialogInput}
      onChange={(v) => {
        setValue(v);
        onChange(v);
      }}
      onEnterPress={onEnter}
      data-testid="robot-text-dialog-input"
    />
  );
}

/** A one-line text dialog: the trimmed text on confirm, nothing on cancel or dismissal. */
export function askRobotText(title: string, hint: string): Promise<string | undefined> {
  return new Promise((resolve) => {
    // Follows the field through `onChange`. Confirming an untouched field yields the empty string,
    // which callers can tell from the undefined of a cancel.
    let text = '';
    let answered = false;
    const answer = (value: string | undefined) => {
      if (answered) return;
      answered = true;
      // Drops the focus before the dialog goes away, so that the on-screen keyboard closes with
      // it.
      (document.activeElement as HTMLElement | null)?.blur?.();
      resolve(value);
      handler.close();
    };
    const handler = showWithPage({
      title,
      content: <TextPrompt hint={hint} onChange={(v) => (text = v)} onEnter={() => answer(text.trim())} />,
      closeOnMaskClick: true,
      onClose: () => answer(undefined),
      actions: [
        [
          { key: 'cancel', text: t('cancel'), onClick: () => answer(undefined) },
          { key: 'confirm', text: t('confirm'), bold: true, onClick: () => answer(text.trim()) },
        ],
      ],
    });
  });
}

/** A bottom sheet of choices named `title`: the index picked, or undefined on cancel. */
export function pickRobotAction(title: string, labels: readonly string[], checked?: number): Promise<number | undefined> {
  return new Promise((resolve) => {
    // The same first-answer-wins guard as in the dialogs: choosing an entry closes the sheet, and
    // an `onClose` that follows must not turn the choice into undefined.
    let answered = false;
    const answer = (value: number | undefined) => {
      if (answered) return;
      answered = true;
      resolve(value);
      sheet.close();
    };
    // Keys are the positions as text and are turned back into numbers on a tap, so the third label
    // answers 2. With `checked` at 2, that label carries the tick; left out, none does.
    const sheet = ActionSheet.show({
      'aria-label': title,
      actions: labels.map((label, i) => ({ key: String(i), text: i === checked ? `${label} ✓` : label })),
      cancelText: t('cancel'),
      onAction: (action) => answer(Number(action.key)),
      // Leaving the sheet without a choice ends here, so the promise settles and the waiting
      // caller can go on.
      onClose: () => answer(undefined),
    });
  });
}
