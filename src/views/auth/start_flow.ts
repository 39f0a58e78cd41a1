import { appStorage } from '../../contracts/app_storage';
import { ConversationControllerContract } from '../../contracts/conversation_controller';
import { tryFind } from '../../state/registry';
import { navigation } from '../../contracts/navigation';
import { pushIntegration } from '../../contracts/push_integration';
import type { SignedInUserRecord } from '../../contracts/user_info_controller';
import type { WebStartupRoute } from '../../router/web_startup_route';
import { rememberedAccountArgs, restoreSavedLogin, type PageHandle } from './post_login';

/** Starts what needs consent (vendor push); it does nothing while consent is missing. */
export async function initSdk(): Promise<void> {
  await pushIntegration().initForSupportedPlatform();
}

/** Where the start screen leads: the main page for a saved login, else a sign-in page. */
export async function checkLogin(page: PageHandle, startupRoute?: WebStartupRoute): Promise<void> {
  await initSdk();
  const prefs = appStorage();
  const saved = await prefs.getUserLoginInfo();
  if (!page.mounted) return;
  if (!saved) {
    const entry = startupRoute?.signedOutEntry;
    if (entry) {
      void navigation().clearAndOpen(entry);
      return;
    }
    const remembered = await prefs.getHasLoginUserInfo();
    if (!page.mounted) return;
    if (remembered) void navigation().clearAndOpen('/hasAccLogin', rememberedAccountArgs(remembered));
    else void navigation().clearAndOpen('/login');
    return;
  }
  await resumeSavedLogin(saved);
  if (!page.mounted) return;
  void navigation().clearAndOpen(startupRoute ? startupRoute.signedInDestination : '/home');
}

/** Signs the saved login in again; the caller then opens the main page. */
async function resumeSavedLogin(saved: SignedInUserRecord): Promise<void> {
  await restoreSavedLogin(saved);
  // The main page's first screen is the stored conversations: their read starts beside that page.
  void tryFind(ConversationControllerContract)?.readFirstScreen().catch(() => undefined);
}

/**
 * A start with a saved login, run before the first frame so that the main page is the first
 * route and the start page is never drawn. Whether a saved login was signed in again.
 */
export async function resumeSavedLoginAtStart(): Promise<boolean> {
  await initSdk();
  const saved = await appStorage().getUserLoginInfo();
  if (!saved) return false;
  await resumeSavedLogin(saved);
  return true;
}
