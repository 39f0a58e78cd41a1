// The moments endpoints the settings use: the relationship lists that limit whose posts are shown
// to whom. Replies are read once into `RelationshipList`.
import type { BaseResponse } from '../http/base_response';
import { endpoint, noData } from '../http/endpoint';
import { isJsonMap, looseText } from '../utils/json_read';

/** One list's members in the server's order, with the avatars and nicknames the reply carried. */
export interface RelationshipList {
  readonly ids: readonly string[];
  readonly avatars: ReadonlyMap<string, string>;
  readonly names: ReadonlyMap<string, string>;
}

const AVATAR_KEYS = ['avatar', 'userAvatar', 'toUserAvatar', 'faceUrl', 'headImg'] as const;
const NAME_KEYS = ['nickname', 'userNickname', 'toUserNickname', 'nickName'] as const;

/** The first of the keys whose value, as trimmed text, is not empty. */
function firstText(row: Readonly<Record<string, unknown>>, keys: readonly string[]): string | undefined {
  for (const key of keys) {
    const text = looseText(row[key])?.trim();
    if (text !== undefined && text !== '') return text;
  }
  return undefined;
}

/**
 * The rows are `data` itself when it is a list, or its "rows"; each object row names a member by
 * "toUserId" (rows without one are skipped). A later row of the same id keeps the id's place and
 * overwrites its avatar and nickname.
 */
export function readRelationshipList(data: unknown): RelationshipList {
  const rows = Array.isArray(data) ? data : isJsonMap(data) && Array.isArray(data.rows) ? data.rows : [];
  const ids: string[] = [];
  const avatars = new Map<string, string>();
  const names = new Map<string, string>();
  for (const row of rows) {
    if (!isJsonMap(row)) continue;
    const id = looseText(row.toUserId)?.trim() ?? '';
    if (id === '' || id === 'null') continue;
    if (!ids.includes(id)) ids.push(id);
    const avatar = firstText(row, AVATAR_KEYS);
    if (avatar !== undefined) avatars.set(id, avatar);
    const name = firstText(row, NAME_KEYS);
    if (name !== undefined) names.set(id, name);
  }
  return { ids, avatars, names };
}

const listCall = endpoint('get', 'app/post/relationship/settings/list', readRelationshipList).toastError();
const batchCall = endpoint('post', 'app/post/relationship/settings/batch/add', noData).loading().toastError();

export class ApiMoments {
  private static shared: ApiMoments | undefined;

  static get instance(): ApiMoments {
    return (ApiMoments.shared ??= new ApiMoments());
  }

  relationshipSettingsList(fromUserId: number, settingType: number): Promise<BaseResponse<RelationshipList>> {
    return listCall.call({ fromUserId, settingType });
  }

  relationshipSettingsBatchAdd(addUserIds: readonly number[], delUserIds: readonly number[], fromUserId: number, settingType: number): Promise<BaseResponse<undefined>> {
    return batchCall.call({ fromUserId, settingType, addUserIds: [...addUserIds], delUserIds: [...delUserIds] });
  }
}
