// The message row: one view per message of a chat list, chosen from the message alone. A
// recalled message is its recall line; every other message goes through the content-type
// table (`chat_item_registry.tsx`); a type nobody registered draws an empty row.

import { Component, useId, type ReactNode } from 'react';
import { Utils } from '../../utils/utils';
import type { ChatRecordMessage } from '../../im/entity/chat_record_message';
import { chatItemRendererOf, type ChatItemContext } from './chat_item_registry';
import { RecallLine } from './notice_rows';
import styles from './chat_item_type.module.css';

export interface ChatItemTypeProps {
  message: ChatRecordMessage;
  onLongPress: (message: ChatRecordMessage, rowKey: string) => void;
  multiSelect?: boolean;
  showReadReceipt?: boolean;
  onReEdit?: (text: string) => void;
  isSeatChat?: boolean;
  /** The list the row belongs to, newest first. */
  messageList?: readonly ChatRecordMessage[];
  /** The same list read when a card asks for it, for a row that is not redrawn with every list. */
  messagesOf?: () => readonly ChatRecordMessage[];
}

interface RowGuardState {
  failed: boolean;
  drawn: string;
}

/**
 * A content the row cannot draw leaves its row empty instead of breaking the list. A new content
 * or recall gets another try; the row stays mounted, so its state lives on.
 */
class RowGuard extends Component<{ drawn: string; children: ReactNode }, RowGuardState> {
  override state: RowGuardState = { failed: false, drawn: this.props.drawn };
  static getDerivedStateFromError(): Partial<RowGuardState> {
    return { failed: true };
  }
  static getDerivedStateFromProps(props: { drawn: string }, state: RowGuardState): Partial<RowGuardState> | null {
    return props.drawn === state.drawn ? null : { failed: false, drawn: props.drawn };
  }
  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

export function renderChatList(context: ChatItemContext): ReactNode {
  const { message } = context;
  if (!Utils.isEmpty(message.revoke)) return <RecallLine message={message} onReEdit={context.onReEdit} />;
  return chatItemRendererOf(message.contentType)?.(context) ?? null;
}

function RowBody({ context }: { context: ChatItemContext }) {
  return <>{renderChatList(context)}</>;
}

export function ChatItemType(props: ChatItemTypeProps) {
  const rowKey = `chat-row-${useId()}`;
  const { messagesOf, messageList } = props;
  const context: ChatItemContext = {
    message: props.message,
    rowKey,
    multiSelect: props.multiSelect ?? false,
    showReadReceipt: props.showReadReceipt ?? false,
    isSeatChat: props.isSeatChat ?? false,
    get messageList() {
      return messagesOf?.() ?? messageList ?? [];
    },
    onLongPress: props.onLongPress,
    onReEdit: props.onReEdit,
  };
  return (
    <div className={styles.row} data-testid="chat-row" data-content-type={props.message.contentType}>
      <RowGuard drawn={`${props.message.contentType}:${props.message.content}:${props.message.revoke ?? ''}`}>
        <RowBody context={context} />
      </RowGuard>
    </div>
  );
}
