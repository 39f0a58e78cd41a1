// Agreement texts ship with the app as plain-text assets; each is read once per process.
import { assetUrl } from '../../../components/design';
import { t } from '../../../texts/t';

const read = new Map<string, Promise<string>>();

/** The agreements that ship with the app; no other path is read, whatever a caller asks. */
export const AGREEMENT_ASSETS: ReadonlySet<string> = new Set([
  'assets/agreement/vip_agreement.txt',
  'assets/agreement/recharge_agreement.txt',
  'assets/agreement/premium_number_agreement.txt',
  'assets/agreement/bank_card_binding_agreement.txt',
  'assets/agreement/aliyun_realname_agreement.txt',
]);

async function fetchText(path: string, fetchImpl: typeof fetch): Promise<string> {
  if (!AGREEMENT_ASSETS.has(path)) throw new Error(`Unable to load asset: "${path}".`);
  const reply = await fetchImpl(assetUrl(path));
  // A server that answers unknown addresses with the app's page is not giving the asset.
  const type = reply.headers.get('content-type') ?? '';
  if (!reply.ok || type.startsWith('text/html')) throw new Error(`Unable to load asset: "${path}".`);
  return reply.text();
}

/** The asset's text, or "无法加载文件: " and the error when it cannot be read; never fails. */
export async function loadAsset(path: string, fetchImpl: typeof fetch = fetch): Promise<string> {
  let pending = read.get(path);
  if (!pending) {
    pending = fetchText(path, fetchImpl);
    read.set(path, pending);
    // A failed read is not kept: a later page tries again.
    pending.catch(() => read.delete(path));
  }
  try {
    return await pending;
  } catch (error) {
    return t('license_text_load_failed', error instanceof Error ? error.message : String(error));
  }
}
