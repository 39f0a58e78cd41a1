// The report types a user chooses from, fixed in the client and sent to the server as they
// stand.

import { looseText, toBool } from '../../utils/json_read';
import { defineRecord, field } from '../../utils/record_codec';
import type { PlainTextKey } from '../../texts/t';

const categoryCodec = defineRecord({
  title: field(looseText, { fallback: '', required: true }),
  check: field(toBool, { fallback: false, required: true }),
});

/** One finer reason of a report type. */
export class ReportCategoryEntity extends categoryCodec.Base {
  static fromJson(value: unknown): ReportCategoryEntity {
    return new ReportCategoryEntity(categoryCodec.read(value));
  }

  toJson(): Record<string, unknown> {
    return categoryCodec.write(this);
  }
}

const reportCodec = defineRecord({
  title: field(looseText, { fallback: '', required: true }),
  content: field(looseText, { fallback: '', required: true }),
  check: field(toBool, { fallback: false, required: true }),
  category: field((value: unknown) => (Array.isArray(value) ? value.map((c) => ReportCategoryEntity.fromJson(c)) : undefined), {
    write: (list: ReportCategoryEntity[]) => list.map((c) => c.toJson()),
    omitAbsent: true,
  }),
});

/** One report type: its name ("type"), its explanation ("reason") and the selection mark. */
export class ReportEntity extends reportCodec.Base {
  static fromJson(value: unknown): ReportEntity {
    return new ReportEntity(reportCodec.read(value));
  }

  toJson(): Record<string, unknown> {
    return reportCodec.write(this);
  }
}

/** The report types: the name and explanation the server receives, the keys they are shown by, and the categories. */
const TYPES: readonly (readonly [string, PlainTextKey, string, PlainTextKey | undefined, readonly string[]])[] = [
  ['侮辱谩骂、网络暴力', 'report_type_abuse', '对话中可能含有针对他人进行谩骂攻击、恶意诽谤/揣度、侮辱讽刺，涉嫌侵犯他人隐私的网络行为。', 'report_type_abuse_desc', ['侮辱谩骂', '网暴我', '网暴他人']],
  ['传播色情资源', 'report_type_porn', '对话中可能含有展示或隐晦表达淫秽色情、诱惑诱导性交友、渲染低级味的内容。', 'report_type_porn_desc', ['色情裸露内容', '引导线下交易', '传播色情链接']],
  ['违法犯罪', 'report_type_crime', '对话中可能含有管制枪械、刀具、违禁品、毒品、以及赌博相关、野生动植物相关内容。', 'report_type_crime_desc', ['违禁品', '赌博赌球', '其他违规']],
  ['不实信息', 'report_type_false_info', '对话中可能含有虚假信息，包含但不限于对社会新闻事件或专业领域知识的不实阐述、错误解读。', 'report_type_false_info_desc', ['虚拟虚假时实', '疑似虚假知识']],
  ['涉嫌诈骗', 'report_type_fraud', '对话中可能含有通过推荐养老产品、虚假宣传、冒充身份、虚假感情、理财推荐等虚构事实或者隐瞒真相的形式诱导产生财产损失的内容。', 'report_type_fraud_desc', ['养老诈骗', '引流欺诈', '情感诈骗', '仿冒欺诈', '财经诈骗', '欺诈青少年', '其他诈骗']],
  ['政治敏感', 'report_type_political', '对话中可能含有非权威媒体发布有关政治的争议，有关国防、外交政策等方面的重大分歧等相关内容。', 'report_type_political_desc', ['涉政不实信息', '涉政不当言论']],
  ['违规卖货、假冒商品', 'report_type_counterfeit', '可能含有虚假营销、夸张宣传、售卖假冒商品等有关售卖及违规广告的内容。', 'report_type_counterfeit_desc', ['售假卖假', '虚假/夸大宣传', '违规广告', '违规问诊开药']],
  ['未成年相关', 'report_type_minor', '对话中可能含有未成年抽烟、喝酒等不文明行为，侵害未成年身心健康以及未成年低俗相关内容。', 'report_type_minor_desc', ['未成年低俗', '未成年不良行为']],
  ['危害人身安全', 'report_type_safety', '对话中可能含有宣扬展示自杀/自残场景、教唆他人自杀或其他容易造成人身伤害危险行为。', 'report_type_safety_desc', ['危险行为', '自杀/自残']],
  ['此账号可能被盗用了', 'report_type_stolen_account', '', undefined, []],
  ['以上没有我想举报的类型', 'report_type_other', '对话中，可能含有针对谩骂他人进行谩骂攻击、恶意诽谤/揣度、侮辱讽刺，涉嫌侵犯他人隐私的网暴行为', 'report_type_other_desc', ['引人不适', '血腥/恐怖/暴力', '价值观导向不良', '其他']],
];

/** A new table of the eleven report types, the first one marked. */
export function buildReportTypes(): ReportEntity[] {
  return TYPES.map(
    ([title, , content, , categories], i) =>
      new ReportEntity({ title, content, check: i === 0, category: categories.length === 0 ? undefined : categories.map((c) => new ReportCategoryEntity({ title: c, check: false })) }),
  );
}

/** The key each report type's name and explanation is shown by, found by the text the server receives. */
export const REPORT_TEXT_KEYS: ReadonlyMap<string, PlainTextKey> = new Map(
  TYPES.flatMap(([title, titleKey, content, contentKey]): [string, PlainTextKey][] => (contentKey === undefined ? [[title, titleKey]] : [[title, titleKey], [content, contentKey]])),
);
