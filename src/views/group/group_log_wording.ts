// A group log entry's action as shown: the server words it in Chinese, and an action the app
// knows by its wording is shown through its table text; any other stays as the server sent it.
import { t, type PlainTextKey } from '../../texts/t';

const FIXED: Readonly<Record<string, PlainTextKey>> = {
  创建了群聊: 'group_log_action_created',
  开启了全员禁言: 'group_log_action_mute_all_on',
  关闭了全员禁言: 'group_log_action_mute_all_off',
  修改了群头像: 'group_log_action_avatar',
  修改了群介绍: 'group_log_action_introduction',
  修改了群公告: 'group_log_action_announcement',
  修改了群设置: 'group_log_action_settings',
  设置了管理员: 'group_log_action_admin_set',
  取消了管理员: 'group_log_action_admin_unset',
  转让了群主: 'group_log_action_owner_transferred',
  开启了定时清理: 'group_log_action_timed_clean_on',
  关闭了定时清理: 'group_log_action_timed_clean_off',
  截屏了聊天: 'group_log_action_screenshot',
  移出了黑名单: 'group_log_action_unblacklisted',
  退出了群聊: 'group_log_action_left',
};

// Actions that carry a name or a count, in the server's wording.
const WITH_VALUE: readonly [RegExp, (value: string) => string][] = [
  [/^修改群名称为“(.*)”$/s, (name) => t('group_log_action_renamed', name)],
  [/^(.+)加入了群聊$/s, (name) => t('group_log_action_joined', name)],
  [/^将(\d+)人加入黑名单$/, (count) => t('group_log_action_blacklisted', count)],
  [/^移出了(\d+)名成员$/, (count) => t('group_log_action_removed', count)],
];

export function shownGroupLogAction(action: string): string {
  const key = FIXED[action];
  if (key !== undefined) return t(key);
  for (const [pattern, word] of WITH_VALUE) {
    const match = pattern.exec(action);
    if (match) return word(match[1]);
  }
  return action;
}
