// The security academy's endpoints. The client only reads: three queries and the banner file.
// No call shows the busy overlay or toasts a failure; every call completes with a reply.

import { BaseResponse } from '../../http/base_response';
import { endpoint } from '../../http/endpoint';
import { HttpApiRequest } from '../../http/http_request';
import { firstPartyResourceUrl } from '../../utils/first_party_resource_url';
import { isJsonMap, parseWholeInt, toText } from '../../utils/json_read';
import { readAcademyList, readBannerUrls, SecurityAcademyArticle, SecurityAcademyCategory } from './security_academy_records';

const categoriesCall = endpoint('get', 'app/answerType/getType', (data) => readAcademyList(data, SecurityAcademyCategory.fromJson));
const articlesCall = endpoint('get', 'app/answerType/getContent', (data) => readAcademyList(data, SecurityAcademyArticle.fromJson));
const detailCall = endpoint('get', 'app/answerType/getAnswerDetail', (data) => (isJsonMap(data) ? SecurityAcademyArticle.fromJson(data) : undefined));

export const BANNER_FILE = 'downloads/security-academy/banners.json';
const BANNER_TIMEOUT_MS = 15_000;
/** A local failure of the banner fetch. */
export const BANNER_FAILED = -1;

export interface SecurityAcademyApi {
  /** The top-level categories with a positive id; undefined data when the reply held no list. */
  categories(): Promise<BaseResponse<SecurityAcademyCategory[] | undefined>>;
  /** The whole article list of one category, at once. */
  articles(typeId: number): Promise<BaseResponse<SecurityAcademyArticle[] | undefined>>;
  articleDetail(id: number): Promise<BaseResponse<SecurityAcademyArticle | undefined>>;
  /** The banner picture URLs (http(s) only, each once). */
  banners(): Promise<BaseResponse<string[] | undefined>>;
}

/** The banner file's address under the API base URL, whose path it keeps. */
export function bannerFileUrl(apiBase: string): string {
  const base = apiBase.endsWith('/') ? apiBase : `${apiBase}/`;
  return firstPartyResourceUrl(new URL(BANNER_FILE, base).toString());
}

/** The envelope of a banner file: its "code" (else "status") and its "data"; any other shape is a failure. */
export function bannerReply(body: unknown): BaseResponse<string[] | undefined> {
  if (!isJsonMap(body)) return new BaseResponse(BANNER_FAILED);
  const raw = body.code ?? body.status;
  const code = raw === undefined || raw === null ? undefined : parseWholeInt(toText(raw));
  return new BaseResponse(code ?? BANNER_FAILED, readBannerUrls(body.data));
}

async function fetchBanners(fetcher: typeof fetch = fetch): Promise<BaseResponse<string[] | undefined>> {
  try {
    const base = HttpApiRequest.apiServiceUrl;
    if (base === undefined) return new BaseResponse(BANNER_FAILED);
    const reply = await fetcher(bannerFileUrl(base), { headers: { Accept: 'application/json' }, signal: AbortSignal.timeout(BANNER_TIMEOUT_MS) });
    const body: unknown = JSON.parse(await reply.text());
    return bannerReply(body);
  } catch {
    return new BaseResponse(BANNER_FAILED);
  }
}

export const ApiSecurityAcademy: SecurityAcademyApi = {
  categories: () => categoriesCall.call({ type: 1 }),
  articles: (typeId) => articlesCall.call({ typeId }),
  articleDetail: (id) => detailCall.call({ id }),
  banners: () => fetchBanners(),
};
