// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FriendControllerContract } from '../../contracts/friend_controller';
import { putFake } from '../../state/fake_controllers.test_support';
import { ContentType } from '../../im/entity/protocol';
import { ME, PEER, renderCard, setUpCardTests } from '../message_rows/test_support/render_card.test_support';

const calls = vi.hoisted(() => ({ placed: [] as unknown[][] }));
vi.mock('./calls_wiring', async (original) => ({
  ...(await original<typeof import('./calls_wiring')>()),
  goChatView: async (...args: unknown[]) => void calls.placed.push(args),
}));

setUpCardTests();
beforeEach(() => {
  calls.placed = [];
});

function tapRecord(content: object, blocked: readonly string[] = []) {
  putFake(FriendControllerContract, { isInBlackList: (id: string) => blocked.includes(id), getFriendInfoByUid: () => undefined, accountUnavailableType: () => 'none' });
  renderCard({ clientMsgId: 'c1', contentType: ContentType.call, content: JSON.stringify(content) });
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
