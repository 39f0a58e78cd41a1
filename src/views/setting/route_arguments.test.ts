/*
 * Checks that the chat background route's arguments yield a conversation id as text, or undefined
 * when it is absent or the arguments are not a map.
 */
import { describe, expect, it } from 'vitest';
import { routeEntry } from '../../router/route_entry.test_support';
import { chatBackgroundProps } from './route_arguments';

describe('the chat background route', () => {
  it.each([
    [{ conversationId: 12 }, '12'],
    [{}, undefined],
    ['abc', undefined],
  ])('with %j gets conversation %s', (args, id) => {
    expect(chatBackgroundProps(routeEntry('/chatBackground', args)).conversationId).toBe(id);
  });
});
