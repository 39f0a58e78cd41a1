// The mass-send history's two endpoints. The list is the first page of at most 100 records; a
// save answers the record the message now belongs to.
import type { BaseResponse } from '../../http/base_response';
import { endpoint, jsonData } from '../../http/endpoint';
import { isJsonMap } from '../../utils/json_read';
import type { CreateGroupEntity } from '../contact/entity/create_group_entity';
import { MassMessageRecord } from './mass_message_records';

// The list's rows are read by the controller, row by row, so that one bad row costs only itself.
const listCall = endpoint('get', 'app/friend/mass/list', jsonData).toastError();
const saveCall = endpoint('post', 'app/friend/mass/save', (data: unknown) => (isJsonMap(data) ? data : undefined)).toastError();

export interface MassMessageApi {
  recordList(): Promise<BaseResponse<unknown>>;
  /** The saved record's row, as the server answered it. */
  saveRecord(content: string, contentType: number, recipients: readonly CreateGroupEntity[]): Promise<BaseResponse<Readonly<Record<string, unknown>> | undefined>>;
}

export const ApiMassMessage: MassMessageApi = {
  recordList: () => listCall.call({ pageSize: 100, pageNum: 1 }),
  saveRecord: (content, contentType, recipients) => saveCall.call({ content, contentType, recipients: recipients.map((r) => r.toJson()) }),
};

export { MassMessageRecord };
