// One category of the circle feed's category bar.
import { defineRecord } from '../../../utils/record_codec';
import { asIs, strictBool, strictInt, strictText } from './dynamics_fields';

const categoryCodec = defineRecord({
  id: strictInt(),
  categoryId: strictInt(),
  userId: asIs(),
  isDefault: strictInt(),
  createTime: strictText(),
  name: strictText(),
  isEdit: strictBool(),
});

/** The category id of the bar's own first entry. */
export const RECOMMENDED_CATEGORY_ID = -1;

export class DynamicsCategoryEntity extends categoryCodec.Base {
  static fromJson(json: unknown): DynamicsCategoryEntity {
    return new DynamicsCategoryEntity(categoryCodec.read(json));
  }

  /** The bar's first entry, ahead of the server's categories. */
  static recommended(name: string): DynamicsCategoryEntity {
    return new DynamicsCategoryEntity({ categoryId: RECOMMENDED_CATEGORY_ID, name });
  }

  toJson(): Record<string, unknown> {
    return categoryCodec.write(this);
  }
}
