// Who may write in a group conversation beyond membership and mutes: in a channel only its
// managers post; its plain members read.
import { addUser, directoryOf } from '../directory/directory';
import { ok } from '../envelope';
import { guardGroupMessages } from '../im/im_state';
import { setMembership } from '../my/me';
import { nowOf } from '../clock';
import type { StandIn } from '../stand_in';
import { ConversationType, GroupRole } from '../../src/im/entity/protocol';

export function registerGroupChat(app: StandIn): void {
  guardGroupMessages(app, ({ sender, groupId }) => {
    const group = directoryOf(app).groups.get(groupId);
    if (group?.conversationType !== ConversationType.channel) return undefined;
    return group.members.get(sender)?.role === GroupRole.member ? { reasonCode: 'channel_read_only', message: '频道成员不能发言' } : undefined;
  });

  if (app.options.forTests) {
    // Group chat journeys get a member of their own run with a membership tier, so that their
    // speaker messages pass the daily allowance without touching the demo accounts.
    app.http.post('/standin/group_chat/member', (c) => {
      const run = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
      const password = `pw_${run}`;
      const user = addUser(app, { userName: `dave_${run}`, nickName: 'Dave', password, countryCode: '86' });
      setMembership(app, user.id, 1, nowOf(app) + 86_400_000);
      return c.json(ok({ userId: user.id, username: user.userName, password, nickname: user.nickName }));
    });
  }
}
