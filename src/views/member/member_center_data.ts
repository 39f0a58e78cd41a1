// What the membership pages show, as data: the privilege sections built from the benefit matrix
// or the built-in tables, the expiry text, the names of a user record and the comparison table's
// row heights.

import { parseIsoDateTime } from '../../components/membership_rules';
import { looseText, parseWholeInt } from '../../utils/json_read';
import { BENEFIT_NONE, BENEFIT_TICK, type MemberBenefitMatrix } from './member_benefit_entity';
import { MemberTexts } from './member_texts';

export interface _PrivilegeRow {
  readonly title: string;
  /** One value per tier column, in column order. */
  readonly values: readonly string[];
}

export interface _PrivilegeSection {
  readonly title: string;
  readonly rows: readonly _PrivilegeRow[];
}

/** Never shown, whatever their flags. */
const HIDDEN_CODES: ReadonlySet<string> = new Set(['group_coupon_weekly', 'shop_discount']);

/** The display sections of a matrix: the preview's (grouped by section name) or the comparison's (one section). */
export function _sectionsFromBenefitMatrix(matrix: MemberBenefitMatrix, preview: boolean, levels: readonly number[]): _PrivilegeSection[] {
  const kept = matrix.definitions
    .filter((d) => d.enabled && !HIDDEN_CODES.has(d.benefitCode) && (preview ? d.previewVisible : d.compareVisible))
    .sort((a, b) => a.sortOrder - b.sortOrder);
  const sections = new Map<string, _PrivilegeRow[]>();
  for (const d of kept) {
    const title = preview ? d.sectionName.trim() || MemberTexts.defaultSection : MemberTexts.allSection;
    let rows = sections.get(title);
    if (!rows) sections.set(title, (rows = []));
    rows.push({ title: d.benefitName, values: levels.map((level) => matrix.cellValue(d.benefitCode, level)) });
  }
  return [...sections].map(([title, rows]) => ({ title, rows }));
}

const Y = BENEFIT_TICK;
const N = BENEFIT_NONE;
const row = (title: string, ...values: string[]): _PrivilegeRow => ({ title, values });

/** The membership centre's table (VIP, SVIP, gold) until the server gives one. */
export const BUILT_IN_PREVIEW_SECTIONS: readonly _PrivilegeSection[] = [
  { title: '权益说明', rows: [row('头像动态', Y, Y, Y), row('会员铭牌', Y, Y, Y), row('名称颜色更换', Y, Y, Y), row('ID隐藏', N, Y, Y)] },
  { title: '特殊功能', rows: [row('客服优先处理', Y, Y, Y), row('自动回复', Y, Y, Y)] },
  { title: '已读开关', rows: [row('已读开关', Y, Y, Y)] },
  {
    title: '订阅管理',
    rows: [
      row('好友人数', '2000人', '5000人', '8000人'),
      row('双向删除权限', Y, Y, Y),
      row('群发功能', '2次/日\n150人', '3次/日\n300人', '5次/日\n500人'),
      row('专属app图标', Y, Y, Y),
      row('不接收群发消息', Y, Y, Y),
      row('隐藏在线状态', N, Y, Y),
      row('上传动态头像', Y, Y, Y),
      row('拒接音/视频通话', N, Y, Y),
    ],
  },
];

const all = (v: string): string[] => [v, v, v, v, v, v];
const tickFromSvip = [N, Y, Y, Y, Y, Y];

/** The comparison page's table of all six tiers until the server gives one. */
export const BUILT_IN_COMPARE_SECTIONS: readonly _PrivilegeSection[] = [
  {
    title: MemberTexts.allSection,
    rows: [
      row('头像动态', ...all(Y)),
      row('会员铭牌', ...all(Y)),
      row('名称颜色更换', ...all(Y)),
      row('ID隐藏', ...tickFromSvip),
      row('客服优先处理', ...all(Y)),
      row('自动回复', ...all(Y)),
      row('已读开关', ...all(Y)),
      row('好友人数', '2000人', '5000人', '8000人', '9000人', '10000人', '15000人'),
      row('双向删除权限', ...all(Y)),
      row('群发功能', '2次/日\n150人', '3次/日\n300人', '5次/日\n500人', '7次/日\n800人', '9次/日\n1200人', '12次/日\n1500人'),
      row('专属app图标', ...all(Y)),
      row('不接收群发消息', ...all(Y)),
      row('隐藏在线状态', ...tickFromSvip),
      row('头像框', ...all(Y)),
      row('拒接音/视频通话', ...tickFromSvip),
    ],
  },
];

/** The preview's columns are VIP, SVIP and gold; the comparison's all six. */
export const PREVIEW_LEVELS: readonly number[] = [1, 2, 3];
export const COMPARE_LEVELS: readonly number[] = [1, 2, 3, 4, 5, 6];

/** The sections the comparison page shows: the server's when it gave any row, else the built-in table. */
export function _compareBenefitSections(matrix: MemberBenefitMatrix | undefined): readonly _PrivilegeSection[] {
  if (!matrix) return BUILT_IN_COMPARE_SECTIONS;
  const sections = _sectionsFromBenefitMatrix(matrix, false, COMPARE_LEVELS);
  return sections.length === 0 ? BUILT_IN_COMPARE_SECTIONS : sections;
}

const _two = (n: number): string => String(n).padStart(2, '0');

export function _formatMemberExpireDateTime(date: Date): string {
  return `${date.getFullYear()}.${_two(date.getMonth() + 1)}.${_two(date.getDate())} ${_two(date.getHours())}:${_two(date.getMinutes())}`;
}

const MS_THRESHOLD = 100_000_000_000;

const intOfText = (value: unknown): number | undefined => parseWholeInt(looseText(value));

/** The expiry as the member card shows it ("2026.01.05 08:03"), or undefined when there is none. */
export function _formatExpire(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (Array.isArray(value)) {
    if (value.length < 3) return undefined;
    const [y, mo, d] = value.slice(0, 3).map(intOfText);
    if (y === undefined || mo === undefined || d === undefined) return undefined;
    const h = intOfText(value[3]) ?? 0;
    const mi = intOfText(value[4]) ?? 0;
    return `${y}.${_two(mo)}.${_two(d)} ${_two(h)}:${_two(mi)}`;
  }
  let whole: number | undefined;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    whole = Math.trunc(value);
  } else {
    const text = (looseText(value) ?? '').trim();
    if (text === '' || text.toLowerCase() === 'null') return undefined;
    whole = parseWholeInt(text);
    if (whole === undefined) {
      const at = parseIsoDateTime(text.replaceAll('.', '-')) ?? parseIsoDateTime(text.replaceAll('.', '-').replace(' ', 'T'));
      return at === undefined ? text.replaceAll('-', '.') : _formatMemberExpireDateTime(new Date(at));
    }
  }
  return _formatMemberExpireDateTime(new Date(whole > MS_THRESHOLD ? whole : whole * 1000));
}

interface NamedRecord {
  readonly nickname?: string | null;
  readonly username?: string | null;
  readonly userId?: string | null;
}

const trimmed = (value: unknown): string => (looseText(value) ?? '').trim();

export function _displayName(user: NamedRecord | undefined): string {
  return trimmed(user?.nickname) || trimmed(user?.username) || MemberTexts.defaultName;
}

export function _displayId(user: NamedRecord | undefined): string {
  return trimmed(user?.username) || trimmed(user?.userId) || MemberTexts.noId;
}

/** Lays a text out at a maximum width and answers its height. */
export type MeasureText = (text: string, maxWidth: number, weight: 'medium' | 'normal') => number;

const MIN_ROW = 52;
const VALUE_WIDTH = 100;
const CELL_PADDING = 16;

/** A comparison row's height: 52, or the tallest of its title and values laid out plus 20. */
export function _rowHeight(row: _PrivilegeRow, featureWidth: number, measure: MeasureText): number {
  let height = MIN_ROW;
  height = Math.max(height, Math.ceil(measure(row.title, featureWidth - CELL_PADDING, 'medium') + 20));
  for (const value of row.values) height = Math.max(height, Math.ceil(measure(value, VALUE_WIDTH - CELL_PADDING, 'normal') + 20));
  return height;
}

/** The feature column is narrower on a table under 360 wide. */
export const compareFeatureWidth = (available: number): number => (available < 360 ? 112 : 124);
