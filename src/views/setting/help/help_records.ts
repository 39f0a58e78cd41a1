// The help centre's records, the reader of its replies and its endpoint client.
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import { endpoint } from '../../../http/endpoint';
import { isJsonMap, listOf, looseText, toInt } from '../../../utils/json_read';
import { defineRecord, field } from '../../../utils/record_codec';

const itemCodec = defineRecord({ id: field(toInt), typeName: field(looseText) });

/** A sub-category: its id is sent as "typeId". */
export class HelpTypeItem extends itemCodec.Base {
  static fromJson(json: unknown): HelpTypeItem {
    return new HelpTypeItem(itemCodec.read(isJsonMap(json) ? json : {}));
  }
}

const readItem = (value: unknown) => (isJsonMap(value) ? HelpTypeItem.fromJson(value) : undefined);

const groupCodec = defineRecord({
  typeName: field(looseText),
  children: field(listOf(readItem), { fallback: [] as HelpTypeItem[] }),
});

/** A category with its sub-categories. */
export class HelpTypeGroup extends groupCodec.Base {
  static fromJson(json: unknown): HelpTypeGroup {
    return new HelpTypeGroup(groupCodec.read(isJsonMap(json) ? json : {}));
  }
}

const contentCodec = defineRecord({
  id: field(toInt),
  // The server spells the key "quesstion"; "question" is read when it is absent.
  question: field(looseText, { keys: ['quesstion', 'question'] }),
  answer: field(looseText),
});

/** A question, with its answer once loaded. */
export class HelpAnswerContent extends contentCodec.Base {
  static fromJson(json: unknown): HelpAnswerContent {
    return new HelpAnswerContent(contentCodec.read(isJsonMap(json) ? json : {}));
  }
}

/** The object elements of a list, in order; data that is no list gives none. */
const objectRows = <T,>(read: (json: unknown) => T) => (data: unknown): T[] => (Array.isArray(data) ? data.filter(isJsonMap).map(read) : []);

export const readHelpTypeGroups = objectRows(HelpTypeGroup.fromJson);
export const readHelpContents = objectRows(HelpAnswerContent.fromJson);
/** A detail only from an object. */
export const readHelpDetail = (data: unknown): HelpAnswerContent | undefined => (isJsonMap(data) ? HelpAnswerContent.fromJson(data) : undefined);

/** What the pages take from a reply its endpoint has read: nothing from a refusal. */
export const HelpFeedbackParser = {
  parseTypeGroups: (reply: BaseResponse<HelpTypeGroup[]>): HelpTypeGroup[] => (isSuccessCode(reply.code) ? (reply.data ?? []) : []),
  parseContentList: (reply: BaseResponse<HelpAnswerContent[]>): HelpAnswerContent[] => (isSuccessCode(reply.code) ? (reply.data ?? []) : []),
  parseDetail: (reply: BaseResponse<HelpAnswerContent | undefined>): HelpAnswerContent | undefined => (isSuccessCode(reply.code) ? reply.data : undefined),
};

const typeList = endpoint('get', 'app/answerType/getType', readHelpTypeGroups).toastError();
const contentList = endpoint('get', 'app/answerType/getContent', readHelpContents).toastError();
const answerDetail = endpoint('get', 'app/answerType/getAnswerDetail', readHelpDetail).toastError();

export class ApiHelpFeedback {
  private static lazy: ApiHelpFeedback | undefined;

  static get instance(): ApiHelpFeedback {
    return (ApiHelpFeedback.lazy ??= new ApiHelpFeedback());
  }

  getTypeList(): Promise<BaseResponse<HelpTypeGroup[]>> {
    return typeList.call();
  }

  /** Without a type id the request carries no query at all. */
  getContentList(typeId: number | undefined): Promise<BaseResponse<HelpAnswerContent[]>> {
    return contentList.call(typeId === undefined ? undefined : { typeId });
  }

  getAnswerDetail(id: number): Promise<BaseResponse<HelpAnswerContent | undefined>> {
    return answerDetail.call({ id });
  }
}
