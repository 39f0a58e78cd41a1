/*
 * Notes purchases and checks which items stay for sale; the noted numbers live in the module, so
 * they would carry over into a case added later.
 */
import { describe, expect, it } from 'vitest';
import { isBoughtNumber, noteBoughtNumber, stillForSale } from './bought_numbers';

describe('the numbers bought here', () => {
  it('leave the lists at once, a grouped number by any of its numbers', () => {
    const items = [{ number: '888888' }, { number: '666666' }, { fancyNumberPoolGroupingList: [{ number: '123123' }, { number: '321321' }] }, {}];
    expect(stillForSale(items)).toEqual(items);
    noteBoughtNumber(' 666666 ');
    noteBoughtNumber('321321');
    // Blank text is not stored, so an empty number does not count as bought afterwards.
    noteBoughtNumber('  ');
    expect(stillForSale(items)).toEqual([{ number: '888888' }, {}]);
    expect([isBoughtNumber('666666'), isBoughtNumber(''), isBoughtNumber(undefined)]).toEqual([true, false, false]);
  });
});
