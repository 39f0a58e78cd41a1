// The built-in chat backgrounds: the brand skin and the nine card skins, each a picture on the
// application server, with the names the library shows.
import { t } from '../../../texts/t';
import { HttpApiRequest } from '../../../http/http_request';
import { QrSkin } from '../../my/qr/qr_skin';
import { DEFAULT_CHAT_BACKGROUND_PATH, defaultChatBackgroundUrl } from '../../chat/widgets/chat_background/chat_background';

/** The library's order: the brand skin, then the card skins. */
export const CHAT_BACKGROUND_SKINS: readonly QrSkin[] = [QrSkin.brand, ...QrSkin.all];

const FOLDER = DEFAULT_CHAT_BACKGROUND_PATH.slice(0, DEFAULT_CHAT_BACKGROUND_PATH.lastIndexOf('/') + 1);

export const ChatBackgroundCatalog = {
  /** The skin's picture on the application server; undefined before its address is known. */
  url(skin: QrSkin, apiBase: string | undefined = HttpApiRequest.apiServiceUrl): string | undefined {
    if (!apiBase) return undefined;
    return `${apiBase.endsWith('/') ? apiBase : `${apiBase}/`}${FOLDER}${skin.id}.png`;
  },

  get defaultUrl(): string | undefined {
    return defaultChatBackgroundUrl();
  },

  label(skin: QrSkin): string {
    return skin.id === QrSkin.brand.id ? t('chat_background_brand_default') : skin.label;
  },
};
