// The gift picker's own fixed texts (not in the message tables), which read the same in every
// language.
export const GiftTexts = {
  giftToFriend: '赠送好友',
  cancel: '取消',
  confirm: '确定',
  onlyOne: '只能选择一人',
  atMostLead: '最多选择 ',
  atMostTail: ' 人',
  cardSecretOnlyOne: '卡密券赠送只能选择一人',
  cardSecretSuffix: '卡密券',
  sentToChat: '已发送到聊天',
  cardSecretInvalid: '卡密券信息异常',
  memberOnlyOne: '会员赠送只能选择一人',
  memberPickPlan: '请从会员中心选择套餐后再赠送',
  premiumOnlyOne: '靓号赠送只能选择一人',
  premiumInvalid: '靓号信息异常',
  pickGroupFirst: '请先选择群聊',
  lastingValidity: '长期有效',
  setPayPasswordFirst: '请先设置支付密码',
  giftPremiumTitle: '赠送靓号',
  giftSuccess: '赠送成功',
} as const;
