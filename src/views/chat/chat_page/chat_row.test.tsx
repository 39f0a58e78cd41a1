// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { S } from '../../../generated/l10n';
import { signInAs } from '../../../state/fake_controllers';
import { removeAll } from '../../../state/registry';
import { ChatRecordMessage } from '../../message/chat_record_message';
import { ContentType } from '../entity/content_type';
import { chatRowRenderer } from './chat_page';

const ME = '42';

beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});
beforeEach(() => void signInAs(ME));
afterEach(() => {
  cleanup();
  removeAll();
});

describe('a row of the chat list', () => {
  it('redraws the tick of an own message when the same record is sent and then read', () => {
    const message = new ChatRecordMessage({ conversationId: `si_${ME}_77`, clientMsgId: 'c1', senderId: ME, conversationType: 0, contentType: ContentType.text, content: 'hi', status: 0, seq: 3, sendTime: Date.now() });
    const renderRow = chatRowRenderer({ multiSelect: false, showReadReceipt: true, onLongPress: () => undefined, onReEdit: () => undefined });
    const { rerender } = render(<>{renderRow(message, [message])}</>);
    expect(screen.queryByTestId('tick-double')).toBeNull();
    message.status = 1;
    rerender(<>{renderRow(message, [message])}</>);
    const unread = screen.getByTestId('tick-double').getAttribute('class');
    message.read = true;
    rerender(<>{renderRow(message, [message])}</>);
    expect(screen.getByTestId('tick-double').getAttribute('class')).not.toBe(unread);
  });
});
