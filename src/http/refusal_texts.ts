// The server words its refusals in Simplified Chinese. Those the app knows, by their code where the
// code says it alone, else by their exact wording, are shown with its own texts so that they read
// in the chosen language; a Chinese reader sees the server's words, and any other refusal is shown
// as it came.
//
// A new refusal is one line in the table of its door: its exact text and the key of its message,
// or, for a text with a figure in it, a pattern whose one group is the figure and a key that takes
// it. The key's zh text is the server's text. A new door is a table of its own, listed in TABLES.
import { t, textsAreSimplified, type PlainTextKey, type TextArgs, type TextKey } from '../generated/t';

/** A key whose message takes exactly one value. */
type FigureKey = { [K in TextKey]: TextArgs<K> extends [unknown] ? K : never }[TextKey];

interface RefusalTable {
  readonly texts: Readonly<Record<string, PlainTextKey>>;
  readonly figures?: readonly (readonly [RegExp, FigureKey])[];
}

/** Refusals whose code is theirs alone, whatever the text beside it. */
const BY_CODE: ReadonlyMap<number, PlainTextKey> = new Map([
  [401, 'refusal_session_expired'],
  [20000, 'wallet_set_pay_password_first'],
]);

/** Sign-in, registration, password recovery and the account's phone and e-mail. */
const SIGN_IN: RefusalTable = {
  texts: {
    账号或密码错误: 'refusal_wrong_password',
    账号不存在: 'refusal_no_account',
    用户不存在: 'refusal_no_user',
    不支持的登录方式: 'refusal_sign_in_method',
    不支持的验证方式: 'refusal_verify_method',
    '登录状态已过期，请重新登录': 'refusal_session_expired',
    手机号未注册: 'refusal_phone_unregistered',
    邮箱未注册: 'refusal_email_unregistered',
    手机号已注册: 'auth_phone_registered',
    手机号不能为空: 'login_error_tip_1',
    请输入以1开头的11位中国大陆手机号: 'auth_phone_mainland_format',
    邮箱不能为空: 'refusal_email_empty',
    密保答案错误: 'refusal_wrong_answers',
    请先验证当前手机号: 'refusal_verify_phone_first',
    请先验证当前邮箱: 'refusal_verify_email_first',
    手机号已被绑定: 'refusal_phone_taken',
    邮箱已被绑定: 'refusal_email_taken',
  },
  figures: [
    [/^密码错误次数过多，请(\d+)分钟后再试$/, 'refusal_password_locked'],
    [/^密保答案错误次数过多，请(\d+)分钟后再试$/, 'refusal_answers_locked'],
    [/^密码至少(\d+)位$/, 'refusal_password_too_short'],
  ],
};

/** SMS and e-mail codes and the picture captcha. */
const CODES: RefusalTable = {
  texts: {
    验证码错误或已过期: 'refusal_code_wrong',
    '验证码错误次数过多，请重新获取': 'refusal_code_spent',
    '验证码发送过于频繁，请稍后再试': 'refusal_code_too_often',
    '今日验证码发送次数已达上限，请明天再试': 'refusal_code_day_cap',
    图形验证码错误: 'refusal_captcha_wrong',
    只能向绑定的手机号发送验证码: 'refusal_code_own_phone',
    只能向绑定的邮箱发送验证码: 'refusal_code_own_email',
    '获取图形验证码过于频繁，请稍后再试': 'refusal_captcha_too_often',
    不支持的验证码类型: 'refusal_code_scene',
  },
};

/** Every payment: the balance and the payment password. */
const PAYMENT: RefusalTable = {
  texts: {
    余额不足: 'refusal_balance_short',
    支付密码错误: 'refusal_wrong_pay_password',
    '支付密码错误次数过多，请稍后再试': 'refusal_pay_password_locked',
    请先设置支付密码: 'wallet_set_pay_password_first',
  },
  figures: [[/^支付密码为(\d+)位数字$/, 'refusal_pay_password_digits']],
};

const RED_PACKETS: RefusalTable = {
  texts: {
    不能领取自己发出的红包: 'refusal_own_red_packet',
    这是发给他人的专属红包: 'refusal_red_packet_for_other',
    你已领取过该红包: 'refusal_red_packet_claimed',
    红包已过期: 'z_red_detail_tip_9',
    '手慢了,红包派完了': 'z_red_detail_tip_7',
    红包不存在: 'refusal_no_red_packet',
    红包类型错误: 'refusal_red_packet_kind',
    红包个数错误: 'refusal_red_packet_count',
    红包金额错误: 'refusal_red_packet_amount',
    请输入红包个数: 'z_send_red_tip_9',
    请选择指定人: 'z_send_red_tip_15',
    数量不能超过群的最多人数: 'z_send_red_tip_17',
  },
  figures: [
    [/^红包金额不能小于(\d+(?:\.\d+)?)币$/, 'refusal_red_packet_min_total'],
    [/^单个红包金额不能小于(\d+(?:\.\d+)?)币$/, 'refusal_red_packet_min_share'],
  ],
};

const TRANSFERS: RefusalTable = {
  texts: {
    收款人无效: 'transfer_tip_receiver_invalid',
    请输入有效金额: 'transfer_tip_amount_empty',
    转账不存在: 'refusal_no_transfer',
    该转账已处理: 'refusal_transfer_settled',
    该转账无需确认: 'refusal_transfer_no_confirm',
    撤回金额超出可撤回额度: 'refusal_retract_too_much',
  },
};

/** People standing together who type one code. */
const FACE_TO_FACE: RefusalTable = {
  texts: {
    位置信息有误: 'refusal_f2f_position',
    '10分钟内最多输入5组不同的数字，请稍后再试': 'refusal_f2f_codes_tried',
    '你已不在该群中，不能再次进入': 'refusal_f2f_left',
    '该群已开启进群审批，请等待审核': 'refusal_f2f_approval',
  },
  figures: [
    [/^请输入(\d+)位数字$/, 'refusal_f2f_code'],
    [/^请重新输入(\d+)位数字$/, 'refusal_f2f_code_again'],
  ],
};

const UPLOADS: RefusalTable = {
  texts: { 文件内容与类型不符: 'refusal_upload_mismatch' },
  figures: [[/^上传空间已满（每个账号最多 (\d+) MB），无法继续上传$/, 'refusal_upload_full']],
};

const TABLES: readonly RefusalTable[] = [SIGN_IN, CODES, PAYMENT, RED_PACKETS, TRANSFERS, FACE_TO_FACE, UPLOADS];

/** The known refusal texts, for the tables' own tests. */
export const _knownRefusals = TABLES;

/** A refusal as the reader is shown it: `text` is the server's message, `code` its reply code. */
export function shownRefusal(text: string, code?: number): string {
  if (textsAreSimplified()) return text;
  const byCode = code === undefined ? undefined : BY_CODE.get(code);
  if (byCode !== undefined) return t(byCode);
  for (const table of TABLES) {
    if (Object.hasOwn(table.texts, text)) return t(table.texts[text]!);
    for (const [pattern, key] of table.figures ?? []) {
      const figure = pattern.exec(text)?.[1];
      if (figure !== undefined) return t(key, figure);
    }
  }
  return text;
}
