// The benefit matrix the stand-in serves: which benefit each tier carries, as rows and cells.

interface Benefit {
  /**
   * Ties a definition to its rules: both lists carry it as benefitCode, so it must be unique.
   */
  readonly code: string;
  readonly name: string;
  readonly section: string;
  /** The cell of each tier 1 to 6: true a tick, false none, a text a summary. */
  readonly cells: readonly (boolean | string)[];
  /**
   * Left out means shown; only an explicit false gives previewVisible 0.
   */
  readonly preview?: boolean;
  /**
   * Left out means enabled. It affects the definition alone: the rules take their enabled value
   * from the cells.
   */
  readonly enabled?: boolean;
}

const Y = true;
const N = false;
const everyTier = [Y, Y, Y, Y, Y, Y];
const fromSvip = [N, Y, Y, Y, Y, Y];

/**
 * Position sets sortOrder, so a row put in the middle moves the later ones. The mass_message texts
 * repeat the numbers of MASS_LIMITS and must change with them.
 */
const BENEFITS: readonly Benefit[] = [
  { code: 'dynamic_avatar', name: '头像动态', section: '权益说明', cells: everyTier },
  { code: 'member_badge', name: '会员铭牌', section: '权益说明', cells: everyTier },
  { code: 'name_color', name: '名称颜色更换', section: '权益说明', cells: everyTier },
  { code: 'hide_id', name: 'ID隐藏', section: '权益说明', cells: fromSvip },
  { code: 'priority_service', name: '客服优先处理', section: '特殊功能', cells: [N, N, N, N, N, Y] },
  { code: 'auto_reply', name: '自动回复', section: '特殊功能', cells: everyTier },
  { code: 'read_receipt', name: '已读开关', section: '已读开关', cells: everyTier },
  { code: 'friend_limit', name: '好友人数', section: '订阅管理', cells: ['2000人', '5000人', '8000人', '9000人', '10000人', '15000人'] },
  { code: 'mass_message', name: '群发功能', section: '订阅管理', cells: ['2次/日\n150人', '3次/日\n300人', '5次/日\n500人', '7次/日\n800人', '9次/日\n1200人', '12次/日\n1500人'] },
  { code: 'hide_online', name: '隐藏在线状态', section: '订阅管理', cells: fromSvip },
  { code: 'reject_call', name: '拒接音/视频通话', section: '订阅管理', cells: fromSvip },
  { code: 'avatar_frame', name: '头像框', section: '订阅管理', cells: everyTier, preview: false },
  { code: 'shop_discount', name: '商城折扣', section: '订阅管理', cells: everyTier },
  { code: 'lucky_draw', name: '幸运抽奖', section: '订阅管理', cells: everyTier, enabled: false },
];

/**
 * Built once on load. The friend_limit cell at index 1 becomes the rule for vipLevel 2 with
 * enabled 1 and the summary '5000人'; a false cell gives enabled 0 and a null summary.
 */
export const BENEFIT_MATRIX = {
  definitions: BENEFITS.map((b, i) => ({
    benefitCode: b.code,
    benefitName: b.name,
    sectionName: b.section,
    sortOrder: (i + 1) * 10,
    previewVisible: b.preview === false ? 0 : 1,
    compareVisible: 1,
    enabled: b.enabled !== false,
  })),
  rules: BENEFITS.flatMap((b) =>
    b.cells.map((cell, i) => ({ benefitCode: b.code, vipLevel: i + 1, enabled: cell !== false ? 1 : 0, visible: 1, displaySummary: typeof cell === 'string' ? cell : null })),
  ),
};
