// The real-name pages' own texts (not in the message tables).
export const RealNameTexts = {
  agreementRequired: '请先同意实名认证服务协议',
  failed: '认证失败',
  success: '实名认证成功',
  wrongDocument: '请先填写正确的证件信息',
  agreementLead: '我已阅读并同意',
  agreementName: '《实名认证服务协议》',
  agreementTitle: '实名认证服务协议',
} as const;
