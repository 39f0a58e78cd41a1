// The numbers bought on this device since the lists loaded: every list of numbers for sale leaves
// them out at once, without waiting for its next load.
import { action, observable } from 'mobx';

const bought = observable.set<string>();

export const noteBoughtNumber = action((number: string): void => {
  const text = number.trim();
  if (text !== '') bought.add(text);
});

/** Whether the number was bought here; read inside an observer, a purchase redraws the list. */
export const isBoughtNumber = (number: string | undefined | null): boolean => number !== undefined && number !== null && bought.has(number.trim());

/** The items still for sale: those whose number (or first grouped number) was not bought here. */
export function stillForSale<T extends { readonly number?: string; readonly fancyNumberPoolGroupingList?: ReadonlyArray<{ readonly number?: string }> }>(items: readonly T[]): T[] {
  return items.filter((item) => !isBoughtNumber(item.number) && !(item.fancyNumberPoolGroupingList ?? []).some((g) => isBoughtNumber(g.number)));
}
