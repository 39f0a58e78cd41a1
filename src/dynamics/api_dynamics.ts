// The circles and dynamics API client. Only the calls other rooms already make are here; the
// circle pages add theirs.
import type { BaseResponse } from '../http/base_response';
import { endpoint, jsonData } from '../http/endpoint';
import { intOrText } from '../views/contact/api_contact';

const api = {
  commonCircles: endpoint('get', 'api/circle/common/list', jsonData).toastError(),
};

export class ApiDynamics {
  private static shared: ApiDynamics | undefined;

  static get instance(): ApiDynamics {
    return (ApiDynamics.shared ??= new ApiDynamics());
  }

  /** The circles the user shares with another; the data is a list or a map of "total" and "rows". */
  commonCircleList(targetUserId: string): Promise<BaseResponse<unknown>> {
    return api.commonCircles.call({ targetUserId: intOrText(targetUserId) });
  }
}
