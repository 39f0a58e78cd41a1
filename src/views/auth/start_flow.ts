import type { WebStartupRoute } from '../../router/web_startup_route';
import type { AuthDeps, PageHandle } from './auth_deps';
import { rememberedAccountArgs, restoreSavedLogin } from './post_login';

/** Starts what needs consent (vendor push); it does nothing while consent is missing. */
export async function initSdk(deps: AuthDeps): Promise<void> {
  await deps.push.initForSupportedPlatform();
}

/** Where the start screen leads: the main page for a saved login, else a sign-in page. */
export async function checkLogin(deps: AuthDeps, page: PageHandle, startupRoute?: WebStartupRoute): Promise<void> {
  await initSdk(deps);
  const saved = await deps.prefs.getUserLoginInfo();
  if (!page.mounted) return;
  if (!saved) {
    const entry = startupRoute?.signedOutEntry;
    if (entry) {
      deps.clearAndPush(entry);
      return;
    }
    const remembered = await deps.prefs.getHasLoginUserInfo();
    if (!page.mounted) return;
    if (remembered) deps.clearAndPush('/hasAccLogin', rememberedAccountArgs(remembered));
    else deps.clearAndPush('/login');
    return;
  }
  await restoreSavedLogin(deps, saved);
  if (!page.mounted) return;
  deps.clearAndPush(startupRoute ? startupRoute.signedInDestination : '/home');
}
