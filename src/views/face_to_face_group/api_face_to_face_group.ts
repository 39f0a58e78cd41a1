// The face-to-face group endpoints: wait on a code (with the position when one is at hand), ask
// who else waits on it, and enter the code's group (the first tap makes it).
import type { BaseResponse } from '../../http/base_response';
import { endpoint } from '../../http/endpoint';
import { GroupModel } from '../../im/entity/group_model';
import { isJsonMap } from '../../utils/json_read';
import { readWaitingList, type WaitingList } from './face_to_face_code';

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

const readGroup = (data: unknown): GroupModel | undefined => (isJsonMap(data) ? GroupModel.fromJson(data) : undefined);

const api = {
  // A refusal (too many codes, a bad position, a wait that ended) shows as the server words it.
  join: endpoint('post', 'app/group/faceToFace/join', readWaitingList).toastError(),
  members: endpoint('get', 'app/group/faceToFace/members', readWaitingList).allowDuplicate().toastError(),
  enter: endpoint('post', 'app/group/faceToFace/enter', readGroup).toastError().loading(),
};

export interface FaceToFaceApi {
  join(code: string, position: Position | undefined): Promise<BaseResponse<WaitingList>>;
  members(code: string): Promise<BaseResponse<WaitingList>>;
  enter(code: string): Promise<BaseResponse<GroupModel | undefined>>;
}

export const faceToFaceApi: FaceToFaceApi = {
  join: (code, position) => api.join.call(position ? { code, latitude: position.latitude, longitude: position.longitude } : { code }),
  members: (code) => api.members.call({ code }),
  enter: (code) => api.enter.call({ code }),
};
