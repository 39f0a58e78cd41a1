// A circle as the circle lists send it. Only the fields the chat pages read are declared; the
// circle pages add theirs when they come.
import { asString, idJson, looseText, toIdText } from '../../utils/json_read';
import { defineRecord, field } from '../../utils/record_codec';

const topicCodec = defineRecord({
  /** The circle id as its exact decimal text. */
  id: field(toIdText, { write: idJson }),
  name: field(looseText),
  /** The picture; any value, used when its text is not empty. */
  img: field((value: unknown) => value),
  image: field(asString, { orElse: '' }),
  categoryName: field(looseText),
});

export class TopicEntity extends topicCodec.Base {
  static fromJson(json: unknown): TopicEntity {
    return new TopicEntity(topicCodec.read(json));
  }

  toJson(): Record<string, unknown> {
    return topicCodec.write(this);
  }

  /** `img` when its text is not empty, else `image`, else "". */
  get picture(): string {
    const img = this.img === undefined || this.img === null ? '' : String(this.img);
    return img !== '' ? img : (this.image ?? '');
  }
}
