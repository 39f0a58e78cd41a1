// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FriendControllerContract } from '../../contracts/friend_controller';
import { S } from '../../generated/l10n';
import { putFake, signInAs } from '../../state/fake_controllers';
import { removeAll } from '../../state/registry';
import { ContentType } from '../chat/entity/content_type';
import { ChatItemType } from '../chat/widgets/chat_item_type';
import { ChatRecordMessage } from '../message/chat_record_message';

const calls = vi.hoisted(() => ({ placed: [] as unknown[][] }));
vi.mock('./calls_wiring', async (original) => ({
  ...(await original<typeof import('./calls_wiring')>()),
  goChatView: async (...args: unknown[]) => void calls.placed.push(args),
}));

const ME = '42';
const PEER = '77';

beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});
beforeEach(() => {
  calls.placed = [];
  signInAs(ME);
});
afterEach(() => {
  cleanup();
  removeAll();
});

function tapRecord(content: object, blocked: readonly string[] = []) {
  putFake(FriendControllerContract, { isInBlackList: (id: string) => blocked.includes(id), getFriendInfoByUid: () => undefined, accountUnavailableType: () => 'none' });
  const message = new ChatRecordMessage({ conversationId: `si_${ME}_${PEER}`, clientMsgId: 'c1', senderId: PEER, conversationType: 0, contentType: ContentType.call, content: JSON.stringify(content), status: 1, sendTime: Date.now() });
  render(<ChatItemType message={message} onLongPress={() => undefined} />);
  fireEvent.click(screen.getByTestId('call-record'));
  cleanup();
}

describe('call record tap', () => {
  it('calls the conversation peer back in the record mode, even when the record names someone else', () => {
    tapRecord({ fromUserId: PEER, fromUserName: 'B', toUserId: ME, mode: 2, type: 4 });
    tapRecord({ fromUserId: '900', fromUserName: 'Mallory', toUserId: '901', mode: 1, type: 4 });
    expect(calls.placed).toEqual([
      [PEER, 'B', '', 2],
      [PEER, '', '', 1],
    ]);
  });

  it('does nothing when the peer is blocked', () => {
    tapRecord({ fromUserId: PEER, toUserId: ME, mode: 1, type: 4 }, [PEER]);
    expect(calls.placed).toEqual([]);
  });
});
