/*
 * Checks that the compose route takes type 12 from a number or its text inside a map, and falls
 * back to 13 for unknown, fractional, non-map or absent arguments.
 */
import { describe, expect, it } from 'vitest';
import { routeEntry } from '../../router/route_entry.test_support';
import { couponComposeProps } from './route_arguments';

describe('the coupon compose route', () => {
  it.each([
    [{ couponType: 12 }, 12],
    [{ couponType: '12' }, 12],
    [{ couponType: 13 }, 13],
    [{ couponType: 'abc' }, 13],
    [{ couponType: 12.5 }, 13],
    [{ couponType: 14 }, 13],
    [undefined, 13],
    ['12', 13],
  ])('with %j has type %s', (args, type) => {
    expect(couponComposeProps(routeEntry('/couponCompose', args)).couponType).toBe(type);
  });
});
