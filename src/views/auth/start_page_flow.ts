// What the start page runs once its first frame is drawn: the forced logout's teardown and the
// login check. Loaded apart, so that the start screen's bundle holds none of it.
import type { WebStartupRoute } from '../../router/web_startup_route';
import { wireSessionTeardown } from './auth_wiring';
import type { PageHandle } from './post_login';
import { checkLogin, resumeSavedLoginAtStart } from './start_flow';

/** Registers the forced logout's teardown; the returned check leads on from the start page. */
export function startPageFlow(): (page: PageHandle, startupRoute?: WebStartupRoute) => Promise<void> {
  wireSessionTeardown();
  return checkLogin;
}

/** A saved login's start before the first frame: the teardown, then the login signed in again. */
export function resumeAtStart(): Promise<boolean> {
  wireSessionTeardown();
  return resumeSavedLoginAtStart();
}
