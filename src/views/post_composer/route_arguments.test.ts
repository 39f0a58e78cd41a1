/*
 * Checks that the visibility route opened without arguments still yields complete page props:
 * authority 1 and two empty strings, never undefined.
 */
import { describe, expect, it } from 'vitest';
import { routeEntry } from '../../router/route_entry.test_support';
import { circlePublishVisibilityProps } from './route_arguments';

describe('the circle publish visibility route', () => {
  it('fills the visibility defaults', () => {
    expect(circlePublishVisibilityProps(routeEntry('/circlePublishVisibility'))).toEqual({ authority: 1, selectedUserIds: '', selectedNames: '' });
  });
});
