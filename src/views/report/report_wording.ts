// The report types' names and explanations as shown: the texts the server receives stay the
// Chinese ones of the type list, and each is shown through its table text.
import { t, type PlainTextKey } from '../../generated/t';

const SHOWN: Readonly<Record<string, PlainTextKey>> = {
  '侮辱谩骂、网络暴力': 'report_type_abuse',
  '对话中可能含有针对他人进行谩骂攻击、恶意诽谤/揣度、侮辱讽刺，涉嫌侵犯他人隐私的网络行为。': 'report_type_abuse_desc',
  '传播色情资源': 'report_type_porn',
  '对话中可能含有展示或隐晦表达淫秽色情、诱惑诱导性交友、渲染低级味的内容。': 'report_type_porn_desc',
  '违法犯罪': 'report_type_crime',
  '对话中可能含有管制枪械、刀具、违禁品、毒品、以及赌博相关、野生动植物相关内容。': 'report_type_crime_desc',
  '不实信息': 'report_type_false_info',
  '对话中可能含有虚假信息，包含但不限于对社会新闻事件或专业领域知识的不实阐述、错误解读。': 'report_type_false_info_desc',
  '涉嫌诈骗': 'report_type_fraud',
  '对话中可能含有通过推荐养老产品、虚假宣传、冒充身份、虚假感情、理财推荐等虚构事实或者隐瞒真相的形式诱导产生财产损失的内容。': 'report_type_fraud_desc',
  '政治敏感': 'report_type_political',
  '对话中可能含有非权威媒体发布有关政治的争议，有关国防、外交政策等方面的重大分歧等相关内容。': 'report_type_political_desc',
  '违规卖货、假冒商品': 'report_type_counterfeit',
  '可能含有虚假营销、夸张宣传、售卖假冒商品等有关售卖及违规广告的内容。': 'report_type_counterfeit_desc',
  '未成年相关': 'report_type_minor',
  '对话中可能含有未成年抽烟、喝酒等不文明行为，侵害未成年身心健康以及未成年低俗相关内容。': 'report_type_minor_desc',
  '危害人身安全': 'report_type_safety',
  '对话中可能含有宣扬展示自杀/自残场景、教唆他人自杀或其他容易造成人身伤害危险行为。': 'report_type_safety_desc',
  '此账号可能被盗用了': 'report_type_stolen_account',
  '以上没有我想举报的类型': 'report_type_other',
  '对话中，可能含有针对谩骂他人进行谩骂攻击、恶意诽谤/揣度、侮辱讽刺，涉嫌侵犯他人隐私的网暴行为': 'report_type_other_desc',
};

/** A report type's name or explanation in the language shown; a text of no type unchanged. */
export function shownReportText(text: string): string {
  const key = SHOWN[text];
  return key === undefined ? text : t(key);
}
