import { directoryOf } from '../directory/directory';
import { guardGroupMessages } from '../im/im_server';
import type { StandIn } from '../stand_in';

// Who may write in a group conversation beyond membership and mutes: in a channel only its
// managers post; its plain members read.

const CHANNEL = 3;

export function registerGroupChat(app: StandIn): void {
  guardGroupMessages(app, ({ sender, groupId }) => {
    const group = directoryOf(app).groups.get(groupId);
    if (group?.conversationType !== CHANNEL) return undefined;
    return group.members.get(sender)?.role === 0 ? { reasonCode: 'channel_read_only', message: '频道成员不能发言' } : undefined;
  });
}
