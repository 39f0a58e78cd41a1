// The circles and dynamics API client. Only the calls other rooms already make are here; the
// circle pages add theirs.
import type { BaseResponse } from '../../http/base_response';
import { endpoint } from '../../http/endpoint';
import { commonListReader, type CommonList } from '../chat/common_relations/common_list';
import { intOrText } from '../contact/api_contact';
import { TopicEntity } from './entity/topic_entity';

export const readCommonCircles = commonListReader((row) => TopicEntity.fromJson(row));

const api = {
  commonCircles: endpoint('get', 'api/circle/common/list', readCommonCircles).toastError(),
};

export class ApiDynamics {
  private static shared: ApiDynamics | undefined;

  static get instance(): ApiDynamics {
    return (ApiDynamics.shared ??= new ApiDynamics());
  }

  /** The circles the user shares with another; the data is a list or a map of "total" and "rows". */
  commonCircleList(targetUserId: string): Promise<BaseResponse<CommonList<TopicEntity> | undefined>> {
    return api.commonCircles.call({ targetUserId: intOrText(targetUserId) });
  }
}
