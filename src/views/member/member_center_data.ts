// What the membership pages show, as data: the privilege sections built from the benefit matrix
// or the built-in tables, the expiry text, the names of a user record and the comparison table's
// row heights.

import { parseIsoDateTime } from '../../components/membership_rules';
import { looseText, parseWholeInt } from '../../utils/json_read';
import { BENEFIT_NONE, BENEFIT_TICK, type MemberBenefitMatrix } from './member_benefit_entity';
import { t, type PlainTextKey } from '../../texts/t';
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
    // An unnamed section is the benefits one, as is the section that bears its name.
    const trimmed = preview ? d.sectionName.trim() : '';
    const name = Object.hasOwn(SECTION_NAMES, trimmed) && SECTION_NAMES[trimmed] === 'member_section_benefits' ? '' : trimmed;
    let rows = sections.get(name);
    if (!rows) sections.set(name, (rows = []));
    const values = levels.map((level) => matrix.cellValue(d.benefitCode, level));
    // The preview's few tiers: a benefit none of them carries (a higher tier's) says nothing there.
    if (preview && values.every((v) => v === BENEFIT_NONE)) continue;
    const { benefitCode, benefitName } = d;
    rows.push({
      get title() {
        return shownBenefitName(benefitCode, benefitName);
      },
      get values() {
        return values.map(shownCellValue);
      },
    });
  }
  return [...sections].map(([name, rows]) => ({
    get title() {
      return !preview ? MemberTexts.allSection : name === '' ? MemberTexts.defaultSection : shownSectionName(name);
    },
    rows,
  }));
}

// The matrix's names and summaries are the server's; those of the benefits the app knows are shown
// with its own texts, so that they read in the chosen language.
const BENEFIT_NAMES: Readonly<Record<string, PlainTextKey>> = {
  dynamic_avatar: 'member_privilege_row_animated_avatar',
  member_badge: 'member_privilege_row_badge',
  name_color: 'member_privilege_row_name_color',
  hide_id: 'member_privilege_row_hide_id',
  priority_service: 'member_privilege_row_priority_service',
  auto_reply: 'member_privilege_row_auto_reply',
  read_receipt: 'member_privilege_row_read_receipt',
  friend_limit: 'member_privilege_row_friend_limit',
  mass_message: 'member_privilege_row_mass_send',
  hide_online: 'member_privilege_row_hide_online',
  reject_call: 'member_privilege_row_decline_calls',
  avatar_frame: 'member_privilege_row_avatar_frame',
};

/** The section names the server words as the built-in table does. */
const SECTION_NAMES: Readonly<Record<string, PlainTextKey>> = {
  权益说明: 'member_section_benefits',
  特殊功能: 'member_section_special',
  已读开关: 'member_privilege_row_read_receipt',
  订阅管理: 'member_section_subscription',
};

const shownBenefitName = (code: string, name: string): string => {
  const key = Object.hasOwn(BENEFIT_NAMES, code) ? BENEFIT_NAMES[code] : undefined;
  return key === undefined ? name : t(key);
};

const shownSectionName = (name: string): string => (Object.hasOwn(SECTION_NAMES, name) ? t(SECTION_NAMES[name]!) : name);

/** A summary of a head count ("2000人") or of sends a day and their reach ("2次/日\n150人") in the chosen language. */
export function shownCellValue(value: string): string {
  const people = /^(\d+)人$/.exec(value);
  if (people) return t('member_privilege_people_value', people[1]!);
  const sends = /^(\d+)次\/日\n(\d+)人$/.exec(value);
  return sends ? t('member_privilege_mass_send_value', sends[1]!, sends[2]!) : value;
}

const Y = BENEFIT_TICK;
const N = BENEFIT_NONE;
/** A cell: a tick or none, or a text of the tables read when it is shown. */
type Cell = string | (() => string);
const people = (count: number) => () => t('member_privilege_people_value', count);
const massSend = (times: number, count: number) => () => t('member_privilege_mass_send_value', times, count);

// The built-in rows read their texts when they are shown, so that they follow the language.
const row = (title: PlainTextKey, ...values: Cell[]): _PrivilegeRow => ({
  get title() {
    return t(title);
  },
  get values() {
    return values.map((v) => (typeof v === 'function' ? v() : v));
  },
});
const section = (title: PlainTextKey, rows: readonly _PrivilegeRow[]): _PrivilegeSection => ({
  get title() {
    return t(title);
  },
  rows,
});

/** The membership centre's table (VIP, SVIP, gold) until the server gives one. */
export const BUILT_IN_PREVIEW_SECTIONS: readonly _PrivilegeSection[] = [
  section('member_section_benefits', [
    row('member_privilege_row_animated_avatar', Y, Y, Y),
    row('member_privilege_row_badge', Y, Y, Y),
    row('member_privilege_row_name_color', Y, Y, Y),
    row('member_privilege_row_hide_id', N, Y, Y),
  ]),
  // Priority support is the black diamond's alone: none of these three tiers has it.
  section('member_section_special', [row('member_privilege_row_auto_reply', Y, Y, Y)]),
  section('member_privilege_row_read_receipt', [row('member_privilege_row_read_receipt', Y, Y, Y)]),
  section('member_section_subscription', [
    row('member_privilege_row_friend_limit', people(2000), people(5000), people(8000)),
    row('member_privilege_row_two_way_delete', Y, Y, Y),
    row('member_privilege_row_mass_send', massSend(2, 150), massSend(3, 300), massSend(5, 500)),
    row('member_privilege_row_app_icon', Y, Y, Y),
    row('member_privilege_row_no_mass_messages', Y, Y, Y),
    row('member_privilege_row_hide_online', N, Y, Y),
    row('member_privilege_row_upload_animated_avatar', Y, Y, Y),
    row('member_privilege_row_decline_calls', N, Y, Y),
  ]),
];

const all = (v: string): string[] => [v, v, v, v, v, v];
const tickFromSvip = [N, Y, Y, Y, Y, Y];

/** The comparison page's table of all six tiers until the server gives one. */
export const BUILT_IN_COMPARE_SECTIONS: readonly _PrivilegeSection[] = [
  section('member_section_all', [
    row('member_privilege_row_animated_avatar', ...all(Y)),
    row('member_privilege_row_badge', ...all(Y)),
    row('member_privilege_row_name_color', ...all(Y)),
    row('member_privilege_row_hide_id', ...tickFromSvip),
    row('member_privilege_row_priority_service', N, N, N, N, N, Y),
    row('member_privilege_row_auto_reply', ...all(Y)),
    row('member_privilege_row_read_receipt', ...all(Y)),
    row('member_privilege_row_friend_limit', ...[2000, 5000, 8000, 9000, 10000, 15000].map(people)),
    row('member_privilege_row_two_way_delete', ...all(Y)),
    row('member_privilege_row_mass_send', ...[[2, 150], [3, 300], [5, 500], [7, 800], [9, 1200], [12, 1500]].map(([times, count]) => massSend(times!, count!))),
    row('member_privilege_row_app_icon', ...all(Y)),
    row('member_privilege_row_no_mass_messages', ...all(Y)),
    row('member_privilege_row_hide_online', ...tickFromSvip),
    row('member_privilege_row_avatar_frame', ...all(Y)),
    row('member_privilege_row_decline_calls', ...tickFromSvip),
  ]),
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
