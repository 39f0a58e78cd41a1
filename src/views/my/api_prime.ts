// The client of the collection endpoints ("group/prime/..."). The collection pages add their
// calls here as they are built; today the global message search reads the favourites search.
import { isSuccessCode } from '../../http/base_response';
import { endpoint } from '../../http/endpoint';
import { VorrinGroupPrimeContentVo } from './entity/prime_records';

/** The objects of a JSON array as items; anything else is no item. */
const readItems = (data: unknown): VorrinGroupPrimeContentVo[] =>
  Array.isArray(data) ? data.filter((v) => typeof v === 'object' && v !== null && !Array.isArray(v)).map((v) => VorrinGroupPrimeContentVo.fromJson(v)) : [];

const searchCall = endpoint('get', 'group/prime/search', readItems).toastError();

export class ApiPrime {
  private static shared: ApiPrime | undefined;

  static get instance(): ApiPrime {
    return (ApiPrime.shared ??= new ApiPrime());
  }

  /**
   * A user id as these endpoints take it: a whole decimal number, or none. Ids beyond the exact
   * range of a double go out as their decimal text.
   */
  static userIdInt(userId: string | undefined): number | string | undefined {
    const text = (userId ?? '').trim();
    if (!/^\d+$/.test(text) || /^0+$/.test(text)) return undefined;
    return Number.isSafeInteger(Number(text)) ? Number(text) : text;
  }

  /** The user's collections matching `keyword` (all of them for an empty one); none on failure. */
  async search(keyword: string, userId: number | string): Promise<VorrinGroupPrimeContentVo[]> {
    const params: Record<string, unknown> = { userId, isNote: 0 };
    if (keyword !== '') params.keyword = keyword;
    const reply = await searchCall.call(params);
    return isSuccessCode(reply.code) ? (reply.data ?? []) : [];
  }
}
