// The payload of a bot card (content type 33): what the bot is doing and the texts it shows.
// Content that is no JSON object is shown as a plain post of the raw text.

import { t } from '../../texts/t';
import { tryParseJson } from '../../utils/json_parse';
import { isJsonMap } from '../../utils/json_read';
import { robotInt, robotText } from './group_robot_models';

export interface GroupRobotQuestion {
  readonly id: number;
  readonly question: string;
}

export interface GroupRobotPayload {
  readonly kind: string;
  readonly code: string;
  readonly title: string;
  readonly message: string;
  readonly imageUrl: string;
  readonly memberName: string;
  readonly showWarning: boolean;
  readonly warningCount: number;
  readonly warningLimit: number;
  readonly removedFromGroup: boolean;
  readonly items: readonly GroupRobotQuestion[];
}

function fallback(content: string): GroupRobotPayload {
  return { kind: '', code: '', title: '', message: content, imageUrl: '', memberName: '', showWarning: true, warningCount: 0, warningLimit: 0, removedFromGroup: false, items: [] };
}

export function readRobotPayload(content: string): GroupRobotPayload {
  const json = tryParseJson(content);
  if (!isJsonMap(json)) return fallback(content);
  const items = Array.isArray(json.items)
    ? json.items.filter(isJsonMap).map((q) => ({ id: robotInt(robotText(q.id)), question: robotText(q.question) })).filter((q) => q.id > 0 && q.question !== '')
    : [];
  return {
    kind: robotText(json.kind),
    code: robotText(json.code),
    title: robotText(json.title),
    message: robotText(json.message),
    imageUrl: robotText(json.imageUrl),
    memberName: robotText(json.memberName),
    showWarning: json.showWarning !== false,
    warningCount: robotInt(json.warningCount),
    warningLimit: robotInt(json.warningLimit),
    removedFromGroup: json.removedFromGroup === true || json.removedFromGroup === 1,
    items,
  };
}

export function robotMember(p: GroupRobotPayload): string {
  const name = p.memberName.trim();
  return name === '' ? t('group_robot_preview_member') : name;
}

export function robotShownTitle(p: GroupRobotPayload): string {
  // The card looks as the question-list preview of the bot's settings promises.
  if (p.kind === 'questionList') return t('group_robot_qa_preview_title');
  if (p.kind === 'reminder') return t('group_robot_message_reminder');
  if (p.kind === 'violation') return '';
  return p.title;
}

export function robotShownMessage(p: GroupRobotPayload): string {
  const member = robotMember(p);
  if (p.kind === 'violation') {
    if (!p.showWarning) return '';
    if (p.removedFromGroup) return t('group_robot_violation_removed', member);
    if (p.warningLimit > 0 && p.warningCount > 0) return t('group_robot_violation_warning_count', member, p.warningCount, p.warningLimit);
    return t('group_robot_violation_warning', member);
  }
  if (p.kind === 'screenshotWarning') return t('group_robot_screenshot_warning', member);
  // A reminder goes to everyone, as its list says.
  if (p.kind === 'reminder') return p.message === '' ? t('group_robot_at_all') : `${t('group_robot_at_all')} ${p.message}`;
  return p.message;
}

export const robotShowsBubble = (p: GroupRobotPayload): boolean => p.kind !== 'violation' || p.showWarning;

/** Only http and https images are shown. */
export const isSafeImageUrl = (url: string): boolean => /^https?:\/\//i.test(url.trim());
