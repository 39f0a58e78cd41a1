// How the wallet's recharge page opens real-name verification: the verified view once the user
// record names a verified person, the form otherwise. Neither page has a route name.
import { appNavigator } from '../../router/app_navigator';
import { loadAllTexts } from '../../texts/t';
import { trimmedText } from '../../utils/json_read';
import { currentUser } from './account_user';

async function pages() {
  const [module] = await Promise.all([import('./real_name_pages'), loadAllTexts().catch(() => undefined)]);
  return module;
}

export async function showRealNameVerified(): Promise<unknown> {
  const { RealNameVerifiedView } = await pages();
  return appNavigator.pushPage(RealNameVerifiedView);
}

export async function openRealNameVerification(): Promise<unknown> {
  if (trimmedText(currentUser()?.cardName) !== '') return showRealNameVerified();
  const { RealNameVerifyView } = await pages();
  return appNavigator.pushPage(RealNameVerifyView);
}
