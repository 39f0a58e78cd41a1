// The help centre's records, the reader of its replies and its endpoint client.
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import { endpoint, jsonData } from '../../../http/endpoint';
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

function objectRows<T>(reply: BaseResponse, read: (json: unknown) => T): T[] {
  return isSuccessCode(reply.code) && Array.isArray(reply.data) ? reply.data.filter(isJsonMap).map(read) : [];
}

export const HelpFeedbackParser = {
  parseTypeGroups: (reply: BaseResponse): HelpTypeGroup[] => objectRows(reply, HelpTypeGroup.fromJson),
  parseContentList: (reply: BaseResponse): HelpAnswerContent[] => objectRows(reply, HelpAnswerContent.fromJson),
  parseDetail: (reply: BaseResponse): HelpAnswerContent | undefined => (isSuccessCode(reply.code) && isJsonMap(reply.data) ? HelpAnswerContent.fromJson(reply.data) : undefined),
};

const typeList = endpoint('get', 'app/answerType/getType', jsonData).toastError();
const contentList = endpoint('get', 'app/answerType/getContent', jsonData).toastError();
const answerDetail = endpoint('get', 'app/answerType/getAnswerDetail', jsonData).toastError();

export class ApiHelpFeedback {
  private static lazy: ApiHelpFeedback | undefined;

  static get instance(): ApiHelpFeedback {
    return (ApiHelpFeedback.lazy ??= new ApiHelpFeedback());
  }

  getTypeList(): Promise<BaseResponse> {
    return typeList.call();
  }

  /** Without a type id the request carries no query at all. */
  getContentList(typeId: number | undefined): Promise<BaseResponse> {
    return contentList.call(typeId === undefined ? undefined : { typeId });
  }

  getAnswerDetail(id: number): Promise<BaseResponse> {
    return answerDetail.call({ id });
  }
}
