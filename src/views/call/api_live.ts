// The join token of a call's media room.
import { BaseResponse } from '../../http/base_response';
import { endpoint } from '../../http/endpoint';
import { isJsonMap, toText } from '../../utils/json_read';
import { defineRecord, field } from '../../utils/record_codec';

const tokenCodec = defineRecord({ token: field((v: unknown) => toText(v, '')) });

export class LiveTokenEntity extends tokenCodec.Base {
  static fromJson(value: unknown): LiveTokenEntity {
    return new LiveTokenEntity(tokenCodec.read(isJsonMap(value) ? value : {}));
  }
}

const getToken = endpoint('get', 'app/live/token', (data) => LiveTokenEntity.fromJson(data)).loading().toastError().sensitive();

export class ApiLive {
  private static shared: ApiLive | undefined;

  static get instance(): ApiLive {
    return (ApiLive.shared ??= new ApiLive());
  }

  /** The server names the room's participant from the session; the query only asks. */
  getToken(roomName: string, userId: string, userName: string): Promise<BaseResponse<LiveTokenEntity>> {
    return getToken.call({ roomName, userId, userName });
  }
}
