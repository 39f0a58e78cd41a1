// What the start page runs once its first frame is drawn: the sign-in collaborators, the forced
// logout hook and the login check. Loaded apart, so that the start screen's bundle holds none of it.
import type { WebStartupRoute } from '../../router/web_startup_route';
import type { PageHandle } from './auth_deps';
import { authDeps, exposeSignOutToJourneys, installSignInHooks } from './auth_wiring';
import { signOutOfAccount } from './sign_out';
import { checkLogin } from './start_flow';

/** Binds the sign-in hooks; the returned check leads on from the start page. */
export function startPageFlow(): (page: PageHandle, startupRoute?: WebStartupRoute) => Promise<void> {
  installSignInHooks();
  exposeSignOutToJourneys(signOutOfAccount);
  const deps = authDeps();
  return (page, startupRoute) => checkLogin(deps, page, startupRoute);
}
