// A bottom sheet with year, month and day wheels and the cancel and confirm buttons.

import { PickerView, Popup } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { du } from './design';
import { changeSelection, daysInMonth, initialSelection, selectionToDate, yearRange, type YmdSelection } from './date_wheels';
import { color } from '../theme/tokens';
import styles from './date_picker.module.css';
import { t } from '../texts/t';

/**
 * Only the years of `firstDate` and `lastDate` are used: a range ending on 10 March still offers
 * every month and day of that last year.
 */
export interface CustomDatePickerProps {
  title: string;
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  onConfirm: (date: Date) => void;
  onCancel?: () => void;
}

/**
 * Both ends are included, so `range(1, 12)` gives twelve values.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * The selection is the single source for all three wheels: a turn of a wheel goes through
 * `changeSelection`, and the columns are built again from the result. `onConfirm` gets a date only
 * when the button is pressed.
 */
function CustomDatePickerView({ title, initialDate, firstDate, lastDate, onConfirm, onCancel }: CustomDatePickerProps) {
  const firstYear = firstDate.getFullYear();
  const lastYear = lastDate.getFullYear();
  // The initial date is read on the first render only; a later change of the prop does not move
  // the wheels.
  const [selection, setSelection] = useState<YmdSelection>(() => initialSelection(initialDate, firstYear, lastYear));
  // The picker compares values as strings, so the numbers are converted here and turned back in
  // `onChange`.
  const column = (values: number[], label: (v: number) => string, selected: number) =>
    values.map((v) => ({
      value: String(v),
      label: <span className={styles.columnSpan} style={{ fontWeight: v === selected ? 500 : 400, opacity: v === selected ? 1 : 0.3 }}>{label(v)}</span>,
    }));
  // One text holds all the month names, separated by '|'; a month without an entry is labelled
  // with its number.
  const monthNames = t('date_picker_months').split('|');
  const columns = [
    column(yearRange(firstYear, lastYear), (y) => t('date_picker_year', y), selection.year),
    column(range(1, 12), (m) => monthNames[m - 1] ?? String(m), selection.month),
    column(range(1, daysInMonth(selection.year, selection.month)), (d) => t('date_picker_day', d), selection.day),
  ];
  const button = { width: du(104), height: du(44), borderRadius: du(8), border: 0, fontSize: du(16), fontWeight: 500 } as const;
  return (
    <div className={styles.datePicker} data-testid="date-picker">
      <div className={styles.customDatePickerViewDiv}>{title}</div>
      <PickerView
        columns={columns}
        value={[String(selection.year), String(selection.month), String(selection.day)]}
        onChange={(value) => {
          // An empty wheel value becomes 0 or NaN, and the `||` below then keeps the current part.
          // No real year, month or day on the wheels is expected to be 0.
          const [y, m, d] = value.map((v) => Number(v));
          // The day may change along with the month: from 31 January 2024, turning to February
          // selects 29, and the day wheel shrinks to 29 rows.
          setSelection((current) => changeSelection(current, { year: y || current.year, month: m || current.month, day: d || current.day }));
        }}
        style={{ '--height': du(216), '--item-height': du(36) } as CSSProperties}
      />
      <div className={styles.customDatePickerViewDiv2}>
        <button type="button" style={{ ...button, color: color.textBody, background: color.pageGrey }} onClick={onCancel}>
          {t('common_cancel')}
        </button>
        <button type="button" style={{ ...button, color: color.onAccent, background: color.accentDeep }} onClick={() => onConfirm(selectionToDate(selection))} data-testid="date-picker-confirm">
          {t('common_confirm')}
        </button>
      </div>
      <div className={styles.customDatePickerViewDiv3} />
    </div>
  );
}

/** Opens the sheet; resolves with the confirmed date, or undefined when cancelled or dismissed. */
function showDatePicker(options: Omit<CustomDatePickerProps, 'onCancel'>): Promise<Date | undefined> {
  // The sheet is drawn in a React root of its own, so it can be opened from plain code but does
  // not receive the caller's React context. Each way out renders it with `visible` false, and the
  // promise settles only once the closing animation is over.
  return new Promise((resolve) => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    // Stays undefined unless the date is confirmed, which is how a cancelled sheet is told from a
    // confirmed one.
    let result: Date | undefined;
    const render = (visible: boolean) =>
      root.render(
        <Popup
          visible={visible}
          onMaskClick={() => render(false)}
          onClose={() => render(false)}
          bodyStyle={{ background: 'transparent' }}
          afterClose={() => {
            // Cleaning up earlier would cut off the closing animation, since the popup lives in
            // this root.
            root.unmount();
            container.remove();
            resolve(result);
          }}
        >
          <CustomDatePickerView
            {...options}
            onConfirm={(date) => {
              // The buttons are still there while the sheet slides out, so a second tap must not
              // confirm twice.
              if (result) return;
              result = date;
              // The callback runs at once, while the promise resolves later, in `afterClose`.
              options.onConfirm(date);
              render(false);
            }}
            onCancel={() => render(false)}
          />
        </Popup>,
      );
    render(true);
  });
}

/** The sheet's content; `CustomDatePicker.show` opens it as a bottom sheet. */
export const CustomDatePicker = Object.assign(CustomDatePickerView, { show: showDatePicker });
