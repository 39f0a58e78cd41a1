// The server's benefit matrix: the benefits (rows) and the rules (one benefit at one tier). Flags
// read true/false, 1/0 and their texts; an absent or unreadable flag counts as on, so a benefit
// the server marked "enabled": false stays hidden while one without the key shows.

import { flagReader, looseText, toDecimal, toInt, isJsonMap } from '../../utils/json_read';
import { defineRecord, field } from '../../utils/record_codec';

const benefitFlag = flagReader({ numbers: 'exact', trueTexts: ['true', '1'], falseTexts: ['false', '0'], trim: true });
const flagField = (key: string) => field(benefitFlag, { keys: key, fallback: true });
const textField = (key: string) => field(looseText, { keys: key, fallback: '' });

const definitionCodec = defineRecord({
  benefitCode: textField('benefitCode'),
  benefitName: textField('benefitName'),
  sectionName: textField('sectionName'),
  sortOrder: field(toInt, { keys: 'sortOrder', fallback: 0 }),
  previewVisible: flagField('previewVisible'),
  compareVisible: flagField('compareVisible'),
  enabled: flagField('enabled'),
  benefitType: field(toInt, { keys: 'benefitType', write: false }),
});

export class MemberBenefitDefinition extends definitionCodec.Base {
  static fromJson(json: unknown): MemberBenefitDefinition {
    return new MemberBenefitDefinition(definitionCodec.read(json));
  }
}

const ruleCodec = defineRecord({
  benefitCode: textField('benefitCode'),
  vipLevel: field(toInt, { keys: 'vipLevel', fallback: 0 }),
  enabled: flagField('enabled'),
  visible: flagField('visible'),
  displaySummary: field(looseText, { keys: 'displaySummary' }),
  dailyLimit: field(toInt, { keys: 'dailyLimit' }),
  quantityLimit: field(toInt, { keys: 'quantityLimit' }),
  recipientLimit: field(toInt, { keys: 'recipientLimit' }),
  discountRate: field(toDecimal, { keys: 'discountRate' }),
  extraJson: field(looseText, { keys: 'extraJson' }),
});

export const BENEFIT_TICK = '✓';
export const BENEFIT_NONE = '-';

export class MemberBenefitRule extends ruleCodec.Base {
  static fromJson(json: unknown): MemberBenefitRule {
    return new MemberBenefitRule(ruleCodec.read(json));
  }

  /** The summary text when it has content, else a tick or a dash. */
  get displayValue(): string {
    const summary = this.displaySummary?.trim() ?? '';
    if (summary !== '') return summary;
    return this.enabled ? BENEFIT_TICK : BENEFIT_NONE;
  }
}

export class MemberBenefitMatrix {
  private readonly index = new Map<string, Map<number, MemberBenefitRule>>();

  constructor(
    readonly definitions: readonly MemberBenefitDefinition[],
    readonly rules: readonly MemberBenefitRule[],
  ) {
    for (const rule of rules) {
      let byLevel = this.index.get(rule.benefitCode);
      if (!byLevel) this.index.set(rule.benefitCode, (byLevel = new Map()));
      byLevel.set(rule.vipLevel, rule);
    }
  }

  /** Never fails: a value that is not a map is an empty matrix. */
  static fromJson(json: unknown): MemberBenefitMatrix {
    const map = isJsonMap(json) ? json : {};
    const defs = Array.isArray(map.definitions) ? map.definitions : [];
    const rules = Array.isArray(map.rules) ? map.rules : [];
    const definitions = defs
      .map((d) => MemberBenefitDefinition.fromJson(d))
      .filter((d) => d.benefitCode !== '')
      .sort((a, b) => a.sortOrder - b.sortOrder);
    const kept = rules.map((r) => MemberBenefitRule.fromJson(r)).filter((r) => r.benefitCode !== '' && r.vipLevel >= 1);
    return new MemberBenefitMatrix(definitions, kept);
  }

  ruleFor(benefitCode: string, vipLevel: number): MemberBenefitRule | undefined {
    return this.index.get(benefitCode)?.get(vipLevel);
  }

  /** The cell of one benefit at one tier: a visible rule's value, else a dash. */
  cellValue(benefitCode: string, vipLevel: number): string {
    const rule = this.ruleFor(benefitCode, vipLevel);
    return rule !== undefined && rule.visible ? rule.displayValue : BENEFIT_NONE;
  }
}
