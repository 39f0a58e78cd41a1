// The client of the live endpoints under "api/live/". Replies are handed back as their data; a
// refused one is thrown as a GroupLiveException that carries a text fit for the user. Only the
// calls built so far are listed.

import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import { endpoint, jsonData } from '../../../http/endpoint';
import { S } from '../../../generated/l10n';
import { t } from '../../../generated/t';

export class GroupLiveException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GroupLiveException';
  }
}

/** The "content-language" the live server reads: zh_TW for Taiwan and Hong Kong, zh_CN for other Chinese, else en_US. */
export function groupLiveLanguageTag(localeName: string): 'zh_TW' | 'zh_CN' | 'en_US' {
  if (localeName.startsWith('zh_TW') || localeName.startsWith('zh_HK')) return 'zh_TW';
  return localeName.startsWith('zh') ? 'zh_CN' : 'en_US';
}

// Live replies carry room tokens: they stay out of the log. The server may take up to 40 s.
const mediaSession = endpoint('get', 'api/live/media/session', jsonData).sensitive().timeout(40);

async function dataOf(reply: Promise<BaseResponse<unknown>>): Promise<unknown> {
  const { code, data, msg } = await reply;
  if (!isSuccessCode(code)) throw new GroupLiveException(msg ?? t('gl_error'));
  return data ?? null;
}

export class GroupLiveApi {
  private headers() {
    return { 'content-language': groupLiveLanguageTag(S.localeName ?? 'zh_CN') };
  }

  /** The session of a live room, or null when there is none. */
  mediaSession(liveRoomNo: string): Promise<unknown> {
    return dataOf(mediaSession.call({ liveRoomNo }, { headers: this.headers() }));
  }
}
