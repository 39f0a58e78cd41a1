// The circle page's own fixed texts (not in the message tables), which read the same in every
// language.
export const CirclePageTexts = {
  share: '分享',
  manage: '圈子管理',
  dismiss: '解散圈子',
  leave: '退出圈子',
  report: '举报',
  cancel: '取消',
  hotTab: '热门',
  managersTab: '管理',
  admin: '管理员',
  more: '更多',
} as const;
