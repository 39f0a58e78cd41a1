// The pixel size of a post's picture, written by the composer as the post's "size" text.
import { defineRecord } from '../../../utils/record_codec';
import { strictInt } from './dynamics_fields';

const sizeCodec = defineRecord({ width: strictInt(), height: strictInt() });

export class ImgSize extends sizeCodec.Base {
  static fromJson(json: unknown): ImgSize {
    return new ImgSize(sizeCodec.read(json));
  }

  toJson(): Record<string, unknown> {
    return sizeCodec.write(this);
  }
}
