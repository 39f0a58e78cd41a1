// The client of the automatic-reply endpoints: the user's private reply phrase, its switch and
// the suggested phrases. One lazily created instance.
import { BaseResponse, isSuccessCode } from '../../../http/base_response';
import { endpoint, noData } from '../../../http/endpoint';
import { sanitizeHttpLogValue } from '../../../http/http_log_sanitizer';
import { debugLog } from '../../../utils/debug_log';
import { isJsonMap, looseText, toInt } from '../../../utils/json_read';
import { defineRecord, field } from '../../../utils/record_codec';

const intOrZero = () => field(toInt, { fallback: 0 });
const textOrEmpty = () => field(looseText, { fallback: '' });

const infoCodec = defineRecord({
  id: field(toInt),
  content: textOrEmpty(),
  autoReply: intOrZero(),
  autoReplyCooldownSeconds: intOrZero(),
});

/** The user's automatic-reply state as the server reports it. */
export class AutoReplyInfoVo extends infoCodec.Base {
  static fromJson(json: unknown): AutoReplyInfoVo {
    const read = infoCodec.read(json);
    return new AutoReplyInfoVo({ ...read, autoReplyCooldownSeconds: read.autoReplyCooldownSeconds < 1 ? 60 : read.autoReplyCooldownSeconds });
  }
}

const rowCodec = defineRecord({ id: intOrZero(), isAuto: intOrZero(), content: textOrEmpty() });

/** One suggested phrase; `isAuto` 2 marks one meant for automatic replies. */
export class AutoReplyPhraseRow extends rowCodec.Base {
  static fromJson(json: unknown): AutoReplyPhraseRow {
    return new AutoReplyPhraseRow(rowCodec.read(json));
  }
}

/** The object rows of a page's "rows" list; none for anything else. */
export function pageRows(data: unknown): AutoReplyPhraseRow[] {
  const rows = isJsonMap(data) ? data.rows : undefined;
  return Array.isArray(rows) ? rows.filter(isJsonMap).map((row) => AutoReplyPhraseRow.fromJson(row)) : [];
}

/** The rows meant for automatic replies, or all of them when none is. */
export function autoReplyRows(rows: readonly AutoReplyPhraseRow[]): AutoReplyPhraseRow[] {
  const auto = rows.filter((row) => row.isAuto === 2);
  return auto.length > 0 ? auto : [...rows];
}

const readInfo = (data: unknown): AutoReplyInfoVo | undefined => (isJsonMap(data) ? AutoReplyInfoVo.fromJson(data) : undefined);

const infoCall = endpoint('get', 'app/common/phr/private/auto/info', readInfo);
const pageCall = endpoint('get', 'app/common/phr/private/auto/page', pageRows);
// The pages ask the state again after a change, so these replies carry nothing the client reads.
const modifyCall = endpoint('post', 'app/common/phr/private/modify', noData).loading().toastError();
const switchCall = endpoint('get', 'app/common/phr/private/modify/auto/switch', noData);
const cooldownCall = endpoint('get', 'app/common/phr/private/modify/auto/cooldown', noData).loading().toastError();

const line = (reply: BaseResponse<unknown>, data: unknown) =>
  `isSuccess=${isSuccessCode(reply.code)} status=${reply.code} msg=${reply.msg} data=${JSON.stringify(sanitizeHttpLogValue(data) ?? null)}`;

export class ApiAutoReplyPhrase {
  private static shared: ApiAutoReplyPhrase | undefined;

  static get instance(): ApiAutoReplyPhrase {
    return (ApiAutoReplyPhrase.shared ??= new ApiAutoReplyPhrase());
  }

  async fetchAutoReplyInfo(): Promise<BaseResponse<AutoReplyInfoVo | undefined>> {
    const reply = await infoCall.call();
    debugLog(`[AutoReply] <<< auto/info ${line(reply, reply.data)}`);
    return reply;
  }

  async fetchAutoReplyPhrasePage(): Promise<BaseResponse<AutoReplyPhraseRow[]>> {
    const query = { pageNum: 1, pageSize: 50 };
    debugLog(`[AutoReply] >>> GET app/common/phr/private/auto/page query=${JSON.stringify(query)}`);
    const reply = await pageCall.call(query);
    debugLog(`[AutoReply] <<< auto/page ${line(reply, reply.data)}`);
    return reply;
  }

  /** Saves the user's private phrase: `id` is the existing one, `commonExprId` the suggested phrase chosen. */
  async modifyPrivatePhrase(commonExprId: number | undefined, content: string, id: number | undefined): Promise<BaseResponse<undefined>> {
    const body = { id: id ?? null, commonExprId: commonExprId ?? null, content };
    debugLog(`[AutoReply] >>> POST app/common/phr/private/modify body=${JSON.stringify(sanitizeHttpLogValue(body))}`);
    const reply = await modifyCall.call(body);
    debugLog(`[AutoReply] <<< modify ${line(reply, reply.data)}`);
    return reply;
  }

  /** The least time between two automatic replies in one conversation. */
  modifyAutoReplyCooldown(seconds: number): Promise<BaseResponse<undefined>> {
    return cooldownCall.call({ seconds: Math.trunc(seconds) });
  }

  /** A silent call shows no loading overlay and no failure toast. */
  async toggleAutoReplySwitch(autoReply: 0 | 1, silent = false): Promise<BaseResponse<undefined>> {
    debugLog(`[AutoReply] >>> GET app/common/phr/private/modify/auto/switch autoReply=${autoReply} silent=${silent}`);
    const reply = await switchCall.call({ autoReply }, { flags: { loading: !silent, toastError: !silent } });
    debugLog(`[AutoReply] <<< switch ${line(reply, reply.data)}`);
    return reply;
  }
}

/** The options the reply sheet offers, in order, when the server gives none. */
export function fallbackPhrases(texts: readonly [string, string, string]): AutoReplyPhraseRow[] {
  return texts.map((content) => new AutoReplyPhraseRow({ id: 0, isAuto: 2, content }));
}

/** Where the reply sheet starts: an option index (rows.length is "None", -1 the own text) and the field's text. */
export interface ReplySelection {
  readonly index: number;
  readonly customMode: boolean;
  readonly fieldText: string;
  /** The private phrase id the state brought, when it brought one. */
  readonly privateId?: number;
}

/** The initial selection from the server's state, or from the page's text without one. */
export function initialSelection(rows: readonly AutoReplyPhraseRow[], state: AutoReplyInfoVo | undefined, initialText: string): ReplySelection {
  const none = rows.length;
  const match = (text: string) => rows.findIndex((row) => row.content.trim() === text);
  const pick = (text: string, privateId?: number): ReplySelection => {
    if (text === '') return { index: none, customMode: false, fieldText: '', privateId };
    const i = match(text);
    return i >= 0 ? { index: i, customMode: false, fieldText: '', privateId } : { index: -1, customMode: true, fieldText: text, privateId };
  };
  if (!state) return pick(initialText.trim());
  const content = state.content.trim();
  if (state.autoReply !== 0) return pick(content, state.id);
  return { index: none, customMode: false, fieldText: content !== '' && match(content) < 0 ? content : '', privateId: state.id };
}
