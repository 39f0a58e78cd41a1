// The group speaker allowance call of the application server.

import type { BaseResponse } from '../../../http/base_response';
import { endpoint } from '../../../http/endpoint';
import { isJsonMap, type JsonMap } from '../../../utils/json_read';

/** The allowance is read into its record by the controller, which knows the tier to fall back on. */
const status = endpoint('get', 'vip/benefit/group-speaker/status', (data: unknown): JsonMap | undefined => (isJsonMap(data) ? data : undefined));

export const GroupSpeakerApi = {
  status(showLoading: boolean): Promise<BaseResponse<JsonMap | undefined>> {
    return status.call(undefined, { flags: { loading: showLoading } });
  },
};
