// The bot's message guard: which rule an ordinary member's group message breaks, and what the
// bot then does to the sender under the group's violation action.
import { AtMsgEntity } from '../../src/im/entity/at_msg_entity';
import { ContentType } from '../../src/im/entity/protocol';
import { ReplyEntity } from '../../src/im/entity/reply_entity';

export interface GuardRules {
  readonly blockedKeywords: readonly string[];
  readonly forbidLink: boolean;
  readonly linkWhitelist: readonly string[];
  readonly forbidContactCard: boolean;
  readonly forbidPointsLuckyBag: boolean;
}

/** The text a member typed, read by the body's own record: a link's body is its address. */
function typedText(contentType: number, content: string): string {
  if (contentType === ContentType.text || contentType === ContentType.link) return content;
  if (contentType === ContentType.atText) return AtMsgEntity.fromJson(content).content ?? '';
  if (contentType === ContentType.reply) return ReplyEntity.fromJson(content).msg ?? '';
  return '';
}

const LINK = /\b(?:https?:\/\/|www\.)[^\s]+|\b(?:[a-z0-9-]+\.)+(?:com|cn|net|org|io|me|co|app|top|xyz|info|cc|tv)\b[^\s]*/gi;

/** The host of a link or an allowlist entry, lower case, without scheme, port or path. */
function hostOf(text: string): string {
  return text
    .trim()
    .toLowerCase()
    .replace(/^[a-z]+:\/\//, '')
    .replace(/[/?#:].*$/, '')
    .replace(/^www\./, '');
}

/** A link is allowed when its host is an allowlist entry or lies under one. */
function isAllowed(link: string, whitelist: readonly string[]): boolean {
  const host = hostOf(link);
  return whitelist.map(hostOf).some((entry) => entry !== '' && (host === entry || host.endsWith(`.${entry}`)));
}

/** The rule code a message breaks, or undefined. */
export function brokenRule(rules: GuardRules, contentType: number, content: string): string | undefined {
  if (contentType === ContentType.card && rules.forbidContactCard) return 'group_robot_contact';
  if (contentType === ContentType.pointsLuckyBag && rules.forbidPointsLuckyBag) return 'group_robot_lucky_bag';
  const text = typedText(contentType, content);
  if (rules.blockedKeywords.some((k) => k !== '' && text.includes(k))) return 'group_robot_keyword';
  if (rules.forbidLink) {
    const links = [...text.matchAll(LINK)].map((m) => m[0]);
    // A link message whose address cannot be read is not let through.
    if (contentType === ContentType.link && links.length === 0) return 'group_robot_link';
    if (links.some((link) => !isAllowed(link, rules.linkWhitelist))) return 'group_robot_link';
  }
  return undefined;
}

export interface ViolationOutcome {
  readonly showWarning: boolean;
  readonly warningCount: number;
  readonly warningLimit: number;
  readonly removedFromGroup: boolean;
}

/**
 * What the bot does for violation action 0 (recall only), 1 (warn and recall) or 2 to 4 (one to
 * three warnings, then removal), given the warnings the member already had in this group.
 */
export function violationOutcome(action: number, earlierWarnings: number): ViolationOutcome {
  if (action === 0) return { showWarning: false, warningCount: 0, warningLimit: 0, removedFromGroup: false };
  const count = earlierWarnings + 1;
  if (action < 2 || action > 4) return { showWarning: true, warningCount: count, warningLimit: 0, removedFromGroup: false };
  const limit = action - 1;
  return { showWarning: true, warningCount: count, warningLimit: limit, removedFromGroup: count > limit };
}
