// Which picture a chat page paints behind its messages: a remote reference as it is, a picture
// file of the device while it exists, else the built-in default of the application server.
import { HttpApiRequest } from '../../../../http/http_request';
import { isRemoteChatBackgroundReference } from '../../../../utils/chat_background_store';
import { firstPartyResourceUrl } from '../../../../utils/first_party_resource_url';

/** Where the default picture lives on the application server. */
export const DEFAULT_CHAT_BACKGROUND_PATH = 'downloads/chat-backgrounds/20261014/brand.png';

/** The default picture's URL; none before the server address is known. */
export function defaultChatBackgroundUrl(apiBase: string | undefined = HttpApiRequest.apiServiceUrl): string | undefined {
  if (!apiBase) return undefined;
  return firstPartyResourceUrl(`${apiBase.endsWith('/') ? apiBase : `${apiBase}/`}${DEFAULT_CHAT_BACKGROUND_PATH}`);
}

export type ChatBackgroundSource = { readonly kind: 'remote' | 'default'; readonly url: string } | { readonly kind: 'file'; readonly path: string } | { readonly kind: 'none' };

/** The picture for `reference`; a file is looked for each time. */
export async function chatBackgroundSource(reference: string | undefined, fileExists: (path: string) => Promise<boolean>, apiBase?: string): Promise<ChatBackgroundSource> {
  if (isRemoteChatBackgroundReference(reference)) return { kind: 'remote', url: firstPartyResourceUrl(reference!) };
  const path = (reference ?? '').trim();
  if (path !== '' && (await fileExists(path).catch(() => false))) return { kind: 'file', path };
  const url = defaultChatBackgroundUrl(apiBase);
  return url ? { kind: 'default', url } : { kind: 'none' };
}
