// The circles tab's own fixed texts (not in the message tables): the notification sheet and the
// function introduction read the same in every language.
export const CircleHomeTexts = {
  noticeTitle: '圈子通知设置',
  globalTitle: '全局接收圈子通知',
  globalLines: ['开启：默认打开离线通知+本地声音+红点', '关闭：禁用所有通知（本地开关同步禁用）'],
  soundTitle: '声音提醒',
  soundLines: ['开启：播放通知声音', '关闭：静音（保留未读红点）'],
  offlineTitle: '离线提醒',
  offlineLines: ['开启：APP离线时将收到圈子横幅通知', '关闭：不再接收离线横幅通知'],
  offlineToggleThrottled: '3秒内仅允许切换一次',
  introTitle: '功能说明',
  introNoticeSection: '通知开关说明',
  introNoticeLines: [
    '·全局通知开启:默认打开离线通知+本地声音+红点提醒(本地开关可正常操作)',
    '·全局通知关闭:禁用所有通知(本地声音+离线开关同步禁用并强制关闭)',
    '·声音提醒:仅本地保存状态，开启播放声音，关闭不播放(保留未读红点)',
    '·离线提醒:开启或关闭离线推送功能，3秒内仅允许切换一次',
  ],
  introNoticeWarning: '注意:离线通知仅支持华为、荣耀、VIVO、OPPO、小米、苹果等主流设备。其他设备因无厂商推送通道，APP离线后将无法接收离线通知!',
  introFilterSection: '筛选功能说明',
  introFilterLines: ['•圈子和城市筛选缺一不可：至少各选1个，最多各选30个', '•筛选后：页面仅显示符合条件的内容，如有新动态会在顶部提示，需下拉刷新可获取最新动态'],
  introConfirm: '我知道了',
  filterLabel: '筛选',
} as const;
