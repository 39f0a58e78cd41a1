// The security academy's categories and articles as the server describes them. Every field has
// a default, so an odd entry never fails a reader: an integer is taken as it is, a decimal cut
// toward zero, a text only when it is a whole integer, anything else 0; a text is the value's text
// form, or empty when missing or null.

import { isJsonMap, looseText, toInt, type JsonMap, type ValueReader } from '../../utils/json_read';
import { defineRecord, field } from '../../utils/record_codec';

const academyInt: ValueReader<number> = (value) => toInt(value);
const academyText: ValueReader<string> = (value) => looseText(value);

const int = (keys: readonly string[]) => field(academyInt, { keys, fallback: 0 });
const text = (keys: readonly string[]) => field(academyText, { keys, fallback: '' });

/** A map with text keys; anything that is not a map reads as an empty one. */
const asStringMap = (value: unknown): JsonMap => (isJsonMap(value) ? value : {});

const categoryCodec = defineRecord({
  id: int(['id']),
  typeName: text(['typeName']),
});

/** One tab of the list page; nested "children" are not read. */
export class SecurityAcademyCategory extends categoryCodec.Base {
  static fromJson(value: unknown): SecurityAcademyCategory {
    return new SecurityAcademyCategory(categoryCodec.read(asStringMap(value)));
  }
}

const articleCodec = defineRecord({
  id: int(['id']),
  typeId: int(['typeId']),
  // The server's misspelt key wins; the right one is read only when it is absent or null.
  question: text(['quesstion', 'question']),
  answer: text(['answer']),
  createTime: text(['createTime']),
  image: text(['img', 'image']),
});

/** One article: its title is a question, its answer an HTML fragment or plain text. */
export class SecurityAcademyArticle extends articleCodec.Base {
  static fromJson(value: unknown): SecurityAcademyArticle {
    return new SecurityAcademyArticle(articleCodec.read(asStringMap(value)));
  }

  /** An article known only by its id. */
  static withId(id: number): SecurityAcademyArticle {
    return new SecurityAcademyArticle({ id });
  }

  /** The creation time cut to its first ten characters (the date). */
  get displayDate(): string {
    return this.createTime.trim().slice(0, 10);
  }

  /** This record with every field the detail fills (not 0, not empty) taken from the detail. */
  merge(detail: SecurityAcademyArticle): SecurityAcademyArticle {
    const pickInt = (mine: number, theirs: number) => (theirs !== 0 ? theirs : mine);
    const pickText = (mine: string, theirs: string) => (theirs !== '' ? theirs : mine);
    return new SecurityAcademyArticle({
      id: pickInt(this.id, detail.id),
      typeId: pickInt(this.typeId, detail.typeId),
      question: pickText(this.question, detail.question),
      answer: pickText(this.answer, detail.answer),
      createTime: pickText(this.createTime, detail.createTime),
      image: pickText(this.image, detail.image),
    });
  }
}

/** The entries of a list reply with a positive id, in the server's order. */
export function readAcademyList<T extends { readonly id: number }>(data: unknown, read: (entry: unknown) => T): T[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.map(read).filter((entry) => entry.id > 0);
}

/** The http(s) picture URLs of a banner file, trimmed, each once, in order. */
export function readBannerUrls(data: unknown): string[] | undefined {
  if (!Array.isArray(data)) return undefined;
  const seen = new Set<string>();
  for (const item of data) {
    if (typeof item !== 'string') continue;
    const url = item.trim();
    if (isWebUrl(url)) seen.add(url);
  }
  return [...seen];
}

function isWebUrl(text: string): boolean {
  try {
    const url = new URL(text);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/** The article a detail route was given, and the id it asks for (0 when none is usable). */
export function readAcademyRouteArgument(argument: unknown): { article: SecurityAcademyArticle | undefined; id: number } {
  if (argument instanceof SecurityAcademyArticle) return { article: argument, id: argument.id };
  const raw = isJsonMap(argument) ? argument.id : argument;
  return { article: undefined, id: toInt(raw) ?? 0 };
}
