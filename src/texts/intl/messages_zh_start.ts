// The Simplified Chinese texts of the start screen, one per key.
// A project source, edited by hand. A new key goes in all three tables (messages_zh.ts, or
// messages_zh_start.ts for what shows before any page opens; messages_zh_TW.ts; messages_en.ts), then
// `npx tsx scripts/make_text_members.ts` declares it on `S` (src/texts/s_messages.ts).

// The zh texts drawn before any page opens (the start screen, its consent dialog and language
// sheet, the root's error page and cover, the prompts start-up may raise): bundled with the shell,
// so that the first screen needs no fetch. The other zh texts are in messages_zh.ts, loaded after
// the first paint; a page, the sign-in pages too, waits for them before it draws.
import { plain, type MessageFn } from './message_lookup';

const entries: Readonly<Record<string, string | MessageFn>> = {
  a11y_back: "返回",
  a11y_clear: "清除",
  a11y_close: "关闭",
  agreement_dialog_cancel: "不同意",
  app_error_page_load_failed: "页面加载失败，请返回后重试",
  app_error_page_title: "错误页面",
  app_title: "沃林IM澜岳版",
  auth_consent_agree: "同意",
  auth_consent_body_closing: "请您仔细阅读并充分理解相关条款，方便您了解自己的权利。如您点击“同意”，即表示您已仔细阅读并同意本《用户协议》及《隐私政策》，将尽全力保障您的合法权益并继续为您提供优质的产品和服务。如您点击“不同意”，将可能导致您无法继续使用我们的产品和服务。",
  auth_consent_body_greeting: "亲爱的用户，感谢您信任并使用该App！",
  auth_consent_body_intro: "我们十分重视用户权利及隐私保护，并严格按照相关法律法规的要求处理个人信息。请认真阅读《用户协议》和《隐私政策》，了解我们收集、使用、存储信息的具体情况以及保护措施。",
  auth_consent_welcome: "欢迎使用",
  auth_phone_mainland_format: "请输入以1开头的11位中国大陆手机号",
  auth_phone_registered: "手机号已注册",
  background_privacy_protection_tip: "沃林全面保护你的数据安全",
  cancel: "取消",
  complete: "完成",
  confirm: "确定",
  error_40001: "HTTP请求时异常",
  first_open_push_privacy_notice: "为保障离线消息通知能力，我们会接入系统及手机厂商推送服务，用于生成推送标识、送达消息提醒和维护通知角标，具体处理规则请以《隐私政策》说明为准。",
  login_agreement_tip_2: "《用户协议》",
  login_agreement_tip_4: "《隐私政策》",
  login_error_tip_1: "手机号不能为空",
  network_exception_tip: "请检查是否网络异常",
  privacy_consent_allow: "允许",
  remove: "移除",
  save: "保存",
  save_suc: "保存成功",
  search: "搜索",
  set_en: "English",
  set_language: "语言设置",
  set_zh: "简体中文",
  set_zh_tw: "繁體中文",
  submit: "提交",
};

/** The start texts as message functions. */
export function startMessages(): Map<string, MessageFn> {
  return new Map(Object.entries(entries).map(([key, value]) => [key, typeof value === 'string' ? plain(value) : value]));
}
