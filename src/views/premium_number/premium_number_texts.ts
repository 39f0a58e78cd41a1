// The premium-number flows' own fixed texts (not in the message tables), which read the same in
// every language.
export const PremiumNumberTexts = {
  setPayPasswordFirst: '请先设置支付密码',
  pickGroupFirst: '请先选择群聊',
  signInFirst: '请先登录',
  buyTitle: '立即购买靓号',
  purchased: '购买成功',
  giftTitle: '赠送靓号',
  given: '赠送成功',
  lastingValidity: '长期有效',
  plazaTitle: '靓号',
  personalCard: 'ID靓号',
  personalSlogan: '万里挑一，彰显尊贵！',
  groupCard: '群靓号',
  groupSlogan: '精心挑选，颜值非凡',
  loadFailed: '加载失败',
  retry: '重试',
} as const;
