/*
 * Checks the two argument readers directly, without rendering a page: wrong forms must throw
 * RouteArgumentError, right ones must come back as page props. Both readers get their input
 * through a route entry built for the path under test.
 */
import { describe, expect, it } from 'vitest';
import { RouteArgumentError } from '../../router/route_arguments';
import { routeEntry } from '../../router/route_entry.test_support';
import { circleManageProps, circleReportProps } from './route_arguments';

/**
 * The manage route refuses the plain object { id: 1 }, so the accepted case needs a class
 * instance.
 */
class Circle {
  constructor(readonly id: number) {}
}

describe('the circle management routes', () => {
  it.each([
    ['/circleReport', { postId: '1' }, circleReportProps],
    ['/circleReport', 'text', circleReportProps],
    ['/circleManage', { id: 1 }, circleManageProps],
  ] as const)('%s refuses %j', (name, args, build) => {
    expect(() => build(routeEntry(name, args))).toThrow(RouteArgumentError);
  });

  it('accept the argument forms their pages require', () => {
    expect(circleReportProps(routeEntry('/circleReport', { postId: 3 }))).toEqual({ postId: 3, circleId: undefined });
    const circle = new Circle(5);
    expect(circleManageProps(routeEntry('/circleManage', circle)).circle).toBe(circle);
  });
});
