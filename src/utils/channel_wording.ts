// A group's texts in channel wording, for the pages a channel shares with groups.
import { textsAreEnglish, textsAreSimplified } from '../texts/t';

/** Longer phrases first, so that 群成员 becomes 频道成员 and not 频道成员 built from 群 alone. */
const CHINESE_PHRASES: ReadonlyArray<readonly [string, string]> = [
  ['群活躍', '頻道活躍'],
  ['群活跃', '频道活跃'],
  ['群等級', '頻道等級'],
  ['群等级', '频道等级'],
  ['群成員', '頻道成員'],
  ['群成员', '频道成员'],
  ['群組', '頻道'],
  ['群组', '频道'],
  ['群ID', '频道ID'],
];

const SIMPLIFIED_WORDS: ReadonlyArray<readonly [string, string]> = [
  ['群聊', '频道'],
  ['入群', '加入频道'],
  ['本群', '本频道'],
  ['群', '频道'],
];

const TRADITIONAL_WORDS: ReadonlyArray<readonly [string, string]> = [
  ['入群', '加入頻道'],
  ['本群', '本頻道'],
  ['群', '頻道'],
];

const ENGLISH_WORDS: ReadonlyArray<readonly [string, string]> = [
  ['Group', 'Channel'],
  ['group', 'channel'],
];

const replaced = (text: string, pairs: ReadonlyArray<readonly [string, string]>) => pairs.reduce((s, [from, to]) => s.split(from).join(to), text);

/**
 * `text` with its group words turned into channel words when `isChannel`. A bare 群 takes the
 * script of the texts shown, so a Traditional page reads 頻道.
 */
export function channelWording(text: string, isChannel: boolean): string {
  if (!isChannel) return text;
  if (textsAreEnglish()) return replaced(text, ENGLISH_WORDS);
  const phrased = replaced(text, CHINESE_PHRASES);
  return replaced(phrased, textsAreSimplified() ? SIMPLIFIED_WORDS : TRADITIONAL_WORDS);
}
