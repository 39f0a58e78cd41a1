// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { S } from '../texts/l10n';
import { CustomDatePicker } from './date_picker';

afterEach(async () => {
  // The texts are loaded into state shared by the tests, so the language is set back after each
  // case as well as the page being cleared.
  cleanup();
  await S.load({ languageCode: 'zh' });
});

// The labels of one wheel, top to bottom.
function wheel(index: number): string[] {
  // The wheels have no test ids of their own, so they are found by antd-mobile's class names;
  // index 0 is the year, 1 the month and 2 the day.
  const column = screen.getByTestId('date-picker').querySelectorAll('.adm-picker-view-column')[index]!;
  return [...column.querySelectorAll('.adm-picker-view-column-item')].map((item) => item.textContent ?? '');
}

describe('CustomDatePicker', () => {
  it.each([
    ['zh', ['2011年', '2012年'], ['1月', '2月', '12月'], ['1日', '29日'], '取消'],
    ['zh_TW', ['2011年', '2012年'], ['1月', '2月', '12月'], ['1日', '29日'], '取消'],
    ['en', ['2011', '2012'], ['Jan', 'Feb', 'Dec'], ['1', '29'], 'Cancel'],
  ])('in %s labels the wheels %j %j %j', async (languageCode, years, months, days, cancel) => {
    await S.load({ languageCode });
    // `Date` counts months from 0, so this starts on 1 February 2012, a leap year, which is why
    // the day wheel must end at 29.
    render(<CustomDatePicker title="t" initialDate={new Date(2012, 1, 1)} firstDate={new Date(2011, 0, 1)} lastDate={new Date(2012, 11, 31)} onConfirm={() => undefined} />);
    expect(wheel(0)).toEqual(years);
    expect(wheel(1)).toHaveLength(12);
    expect([wheel(1)[0], wheel(1)[1], wheel(1)[11]]).toEqual(months);
    expect([wheel(2)[0], wheel(2).at(-1)]).toEqual(days);
    expect(screen.getByRole('button', { name: cancel })).toBeTruthy();
  });
});
