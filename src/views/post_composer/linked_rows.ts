// The note's links to a group chat and to goods of the web store: what the rows hand to the
// composer state from the group picker and from the store.
import { readSelectGoods, type SelectGoodsEntity } from '../mall/web_store/web_store_messages';

/** The store's goods page, asked to hand back the goods the user picks; none without a store. */
export function goodsPickerUrl(storeAddress: string): string | undefined {
  const address = storeAddress.trim();
  return address === '' ? undefined : `${address}?param=shopToken&toProduct=1`;
}

/** The first goods of the list the store handed back; none for no text, an empty list or a malformed one. */
export function firstPickedGoods(text: unknown): SelectGoodsEntity | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  try {
    const list = JSON.parse(text) as unknown;
    if (!Array.isArray(list) || list.length === 0) return undefined;
    return list.map(readSelectGoods)[0];
  } catch {
    return undefined;
  }
}

/** The group the picker handed back, when it names one. */
export function pickedGroup(value: unknown): { readonly groupId: string; readonly groupName: string } | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { groupId, groupName } = value as { groupId?: unknown; groupName?: unknown };
  if (typeof groupId !== 'string' || groupId.trim() === '') return undefined;
  return { groupId, groupName: typeof groupName === 'string' ? groupName : '' };
}
