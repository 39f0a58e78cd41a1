// The pages of the start screen and the sign-in. A finished sign-in replaces the whole stack with
// the signed-in pages, so a page that code opens over one of them in the meantime is lost.
import { when } from 'mobx';
import { appNavigator } from './app_navigator';
import type { RouteName } from './route_types';

const SIGN_IN_PAGES: ReadonlySet<string> = new Set([
  '/loginHelp',
  '/login',
  '/phoneLogin',
  '/idLogin',
  '/emailLogin',
  '/phoneRegister',
  '/checkPhoneSms',
  '/smsCodeLogin',
  '/otherLogin',
  '/hasAccLogin',
  '/resetPasswordVerify',
  '/resetPasswordId',
  '/resetPasswordNew',
] satisfies readonly RouteName[]);

/** Whether a page of the start or the sign-in is on the stack: the signed-in pages are not up yet. */
export function signInShows(stack: readonly { readonly path: string }[]): boolean {
  return stack.some((entry) => SIGN_IN_PAGES.has(entry.path));
}

/**
 * Resolves once no page of the start or the sign-in is on the (observable) stack, or after
 * `limitMs` when the sign-in never leaves.
 */
export function afterSignInPages(navigator: { readonly stack: readonly { readonly path: string }[] }, limitMs = 5000): Promise<void> {
  return when(() => !signInShows(navigator.stack), { timeout: limitMs }).catch(() => undefined);
}

/**
 * After the session ended: the sign-in page alone, which keeps `notice` (why it ended) in view
 * until the user acts, where a toast would be gone before a user who looked away looks back.
 */
export function openSignInTelling(notice: string): void {
  void appNavigator.clearAndPush('/login', { arguments: { signedOutNotice: notice } });
}
