// The QR card page's skin: "snow" when the page opens, then the user's stored choice unless the
// user has already picked one on the page; each pick is shown at once and stored under the
// signed-in user's own key.
import { action, makeObservable, observable } from 'mobx';
import { UserInfoControllerContract } from '../../../contracts/user_info_controller';
import { tryFind } from '../../../state/registry';
import { preferences } from '../../../utils/preferences';
import { QrSkin } from './qr_skin';

const SKIN_KEY_PREFIX = 'my_qr_skin_';

export class QrSkinChoice {
  skin: QrSkin = QrSkin.snow;
  skinPicked = false;
  private readonly users = tryFind(UserInfoControllerContract);

  constructor(private readonly isShown: () => boolean) {
    makeObservable(this, { skin: observable, skinPicked: observable, applyStored: action, selectSkin: action });
  }

  /** "my_qr_skin_" and the signed-in user's id, read when the key is needed. */
  get skinKey(): string {
    const id = this.users?.user?.userId;
    return `${SKIN_KEY_PREFIX}${typeof id === 'string' || typeof id === 'number' ? id : ''}`;
  }

  async loadSkin(): Promise<void> {
    await Promise.resolve();
    const stored = preferences.getString(this.skinKey);
    this.applyStored(QrSkin.forId(stored));
  }

  applyStored(skin: QrSkin): void {
    if (this.isShown() && !this.skinPicked) this.skin = skin;
  }

  async selectSkin(skin: QrSkin): Promise<void> {
    this.skinPicked = true;
    this.skin = skin;
    await Promise.resolve();
    // A failed write is not reported: the page keeps the picked skin.
    preferences.setString(this.skinKey, skin.id);
  }
}
