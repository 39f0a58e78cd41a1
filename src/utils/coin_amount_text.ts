// How every screen names a coin amount: the figure, its whole part grouped in English, and the
// coin unit ("17.50币", "1,031.12 coins"). The coin is the wallet's unit: no currency sign goes
// with it. Reading and exact printing of amounts are in `coin_amount.ts`, which the stand-in
// shares and which so loads no texts.
import { t, textsAreEnglish } from '../texts/t';

/** A figure with its whole part in groups of three in English ("1,000.50"); Chinese writes it bare ("1000.50"). */
export const groupedFigure = (figure: string): string => (textsAreEnglish() ? figure.replace(/^([+-]?)(\d+)/, (_all, sign: string, whole: string) => sign + whole.replace(/\B(?=(\d{3})+$)/g, ',')) : figure);

/** The coin unit that follows `figure`: "币" in Chinese, " coins" (" coin" for 1) in English. */
export const coinUnit = (figure: string | number): string => t('chat_currency_coin_unit', String(figure));

/** The two parts of a coin amount, for a screen that draws the figure and the unit apart. */
export const coinAmountParts = (figure: string | number): { readonly figure: string; readonly unit: string } => ({ figure: groupedFigure(String(figure)), unit: coinUnit(figure) });

/** A coin amount as one text: "17.50币", "1,031.12 coins". */
export const coinAmountText = (figure: string | number): string => {
  const parts = coinAmountParts(figure);
  return `${parts.figure}${parts.unit}`;
};
