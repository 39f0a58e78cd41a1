// The wallet pages' own fixed texts (not in the message tables): the home's labels and the
// withdrawal and bank card pages, which read the same in every language.
export const WalletTexts = {
  loadFailed: '加载失败',
  tapToRetry: '，点击重试',
  balanceLabel: '账户余额（元）',
  recharge: '充值',
  withdraw: '提现',
  frozen: '钱包已冻结，提现暂不可用',
  bankCards: '我的银行卡',
  coupons: '我的优惠券',
} as const;
