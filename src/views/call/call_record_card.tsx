// The call record in a chat: how the call ended, with the call's icon; a tap on a one-to-one
// record calls the other user back in the same mode.
import { CallEntity, CallMode } from '../chat/entity/call_entity';
import { ContentType } from '../chat/entity/content_type';
import { registerChatItem, type ChatItemContext } from '../chat/widgets/chat_item_registry';
import { frameOf } from '../chat/widgets/render_chat_item';
import { useLongPress } from '../chat/widgets/use_long_press';
import { PhoneIcon, VideoIcon } from './call_icons';
import { callRecordText, otherUserOf } from './call_record_text';
import { goChatView, signedInCallUser } from './calls_wiring';
import styles from './call_record_card.module.css';

function CallRecordCard({ context }: { context: ChatItemContext }) {
  const { message, rowKey, onLongPress } = context;
  const press = useLongPress(() => onLongPress(message, rowKey));
  const call = CallEntity.fromJson(message.content);
  const own = message.isSelf();
  const callBack = () => {
    if (call.isGroup || (call.gid ?? '') !== '') return;
    const other = otherUserOf(call, signedInCallUser().userId);
    void goChatView(other.id, other.name, other.avatar, call.mode ?? CallMode.voice);
  };
  return (
    <button type="button" className={`${styles.bubble} ${own ? styles.own : styles.peer}`} data-testid="call-record" onClick={callBack} {...press}>
      {call.mode === CallMode.video ? <VideoIcon size={18} /> : <PhoneIcon size={18} />}
      <span>{callRecordText(call, own)}</span>
    </button>
  );
}

// A record is never picked in multi-select.
registerChatItem([ContentType.call], (context) => frameOf(context, <CallRecordCard context={context} />, { selectable: false }));
