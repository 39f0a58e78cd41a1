// What the start page runs once its first frame is drawn: the sign-in collaborators, the forced
// logout hook and the login check. Loaded apart, so that the start screen's bundle holds none of it.
import type { WebStartupRoute } from '../../router/web_startup_route';
import type { PageHandle } from './auth_deps';
import { authDeps, installSignInHooks } from './auth_wiring';
import { checkLogin } from './start_flow';

/** Binds the sign-in hooks; the returned check leads on from the start page. */
export function startPageFlow(): (page: PageHandle, startupRoute?: WebStartupRoute) => Promise<void> {
  installSignInHooks();
  const deps = authDeps();
  return (page, startupRoute) => checkLogin(deps, page, startupRoute);
}
