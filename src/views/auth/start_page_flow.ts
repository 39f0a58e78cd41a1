// What the start page runs once its first frame is drawn: the forced logout's teardown and the
// login check. Loaded apart, so that the start screen's bundle holds none of it.
import type { WebStartupRoute } from '../../router/web_startup_route';
import { wireSessionTeardown } from './auth_wiring';
import type { PageHandle } from './post_login';
import { checkLogin } from './start_flow';

/** Registers the forced logout's teardown; the returned check leads on from the start page. */
export function startPageFlow(): (page: PageHandle, startupRoute?: WebStartupRoute) => Promise<void> {
  wireSessionTeardown();
  return checkLogin;
}
