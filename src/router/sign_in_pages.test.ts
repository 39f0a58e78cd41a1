/*
 * Checks the sign-in page set against the auth route table, so a route missing from the set fails
 * by its name.
 */
import { describe, expect, it } from 'vitest';
import { authRoutes } from '../views/auth/routes';
import { signInShows } from './sign_in_pages';

describe('the sign-in pages', () => {
  it('are every page of the sign-in routes and none of the signed-in ones', () => {
    expect(authRoutes.filter((r) => !signInShows([{ path: r.name }])).map((r) => r.name)).toEqual([]);
    expect(signInShows([{ path: '/home' }, { path: '/chat' }])).toBe(false);
    // One sign-in page anywhere in the stack is enough.
    expect(signInShows([{ path: '/home' }, { path: '/idLogin' }])).toBe(true);
  });
});
