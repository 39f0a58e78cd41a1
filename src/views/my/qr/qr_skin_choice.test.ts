/*
 * Follows a skin from the preferences to the page and back, with a fake signed-in user in the
 * registry. QrSkinChoice looks the user controller up when it is constructed, so each test signs
 * in before creating one. The later tests rely on loadSkin and selectSkin both yielding once
 * before they touch the preferences, which leaves room for a pick or a page close in between.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signInAs } from '../../../state/fake_controllers.test_support';
import { appRegistry } from '../../../state/registry';
import { UserInfoControllerContract } from '../../../contracts/user_info_controller';
import { preferences } from '../../../utils/preferences';
import { QrSkin } from './qr_skin';
import { QrSkinChoice } from './qr_skin_choice';

describe('QrSkinChoice', () => {
  beforeEach(() => preferences.useStorage());
  afterEach(() => appRegistry.remove(UserInfoControllerContract));

  it.each([
    [undefined, 'snow'],
    ['games', 'games'],
    ['brand', 'snow'],
    ['no-such-skin', 'snow'],
  ])('opens with the stored %j as the %s skin', async (stored, expected) => {
    signInAs('30001');
    if (stored !== undefined) preferences.setString('my_qr_skin_30001', stored);
    const choice = new QrSkinChoice(() => true);
    // The page has a skin to show before anything is read from the preferences.
    expect(choice.skin).toBe(QrSkin.snow);
    await choice.loadSkin();
    expect(choice.skin.id).toBe(expected);
  });

  it('keeps each user’s choice under the user’s own key, and "my_qr_skin_" with nobody signed in', async () => {
    signInAs('30001');
    await new QrSkinChoice(() => true).selectSkin(QrSkin.forId('love'));
    signInAs('30002');
    await new QrSkinChoice(() => true).selectSkin(QrSkin.forId('pets'));
    expect([preferences.getString('my_qr_skin_30001'), preferences.getString('my_qr_skin_30002')]).toEqual(['love', 'pets']);
    // The removal must come before the next construction; that choice then finds no controller and
    // the key ends after the prefix.
    appRegistry.remove(UserInfoControllerContract);
    const nobody = new QrSkinChoice(() => true);
    expect(nobody.skinKey).toBe('my_qr_skin_');
  });

  // The pick sets skinPicked synchronously while loadSkin is still waiting, so the stored "games"
  // is read afterwards and dropped. The write of "home" follows.
  it('lets a pick made before the stored skin is read win, and stores the pick', async () => {
    signInAs('30001');
    preferences.setString('my_qr_skin_30001', 'games');
    const choice = new QrSkinChoice(() => true);
    const loading = choice.loadSkin();
    const picked = choice.selectSkin(QrSkin.forId('home'));
    expect(choice.skin.id).toBe('home');
    await Promise.all([loading, picked]);
    expect(choice.skin.id).toBe('home');
    expect(preferences.getString('my_qr_skin_30001')).toBe('home');
  });

  it('drops a stored skin read after the page closed', async () => {
    signInAs('30001');
    preferences.setString('my_qr_skin_30001', 'games');
    let shown = true;
    const choice = new QrSkinChoice(() => shown);
    const loading = choice.loadSkin();
    // Whether the page is shown is asked when the stored skin is applied, not when loading starts,
    // so closing here is enough to drop it.
    shown = false;
    await loading;
    expect(choice.skin).toBe(QrSkin.snow);
  });
});
