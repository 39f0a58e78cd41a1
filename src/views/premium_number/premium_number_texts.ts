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
} as const;
