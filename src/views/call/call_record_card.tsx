// The call record in a chat: how the call ended, with the call's icon; a tap on a one-to-one
// record calls the conversation's other member back in the same mode.
import { FriendControllerContract } from '../../contracts/friend_controller';
import { tryFind } from '../../state/registry';
import { CallEntity, CallMode } from '../chat/entity/call_entity';
import { type ChatItemContext } from '../message_rows/chat_item_registry';
import { frameOf } from '../message_rows/render_chat_item';
import { useLongPress } from '../message_rows/use_long_press';
import { PhoneIcon, VideoIcon } from './call_icons';
import { callPeerOf, callRecordText, isGroupRecord } from './call_record_text';
import { senderDisplayNameOf } from '../message_rows/frame_rules';
import { goChatView, signedInCallUser } from './calls_wiring';
import styles from './call_record_card.module.css';
import type { ContentDescriptor } from '../message_rows/content_descriptor';
import { callRecordContent } from './call_record_content';

function CallRecordCard({ context }: { context: ChatItemContext }) {
  const { message, rowKey, onLongPress } = context;
  // The long press gets its own handlers, spread on the button next to onClick, and passes on the
  // message with its row key.
  const press = useLongPress(() => onLongPress(message, rowKey));
  const call = CallEntity.fromJson(message.content);
  const own = message.isSelf();
  const callBack = () => {
    // A group record has no single other member to ring, so the tap ends here.
    if (isGroupRecord(call)) return;
    // The peer comes from the conversation id and the signed-in user, so ids inside the content
    // cannot redirect the call. It is undefined when the conversation is not one-to-one with this
    // user.
    const peer = callPeerOf(call, message.conversationId, signedInCallUser().userId);
    // Only an explicit true blocks the call: with no friend controller registered the comparison
    // is false and the call goes ahead.
    if (peer === undefined || tryFind(FriendControllerContract)?.isInBlackList(peer.id) === true) return;
    // A record without a mode is called back as a voice call.
    void goChatView(peer.id, peer.name, peer.avatar, call.mode ?? CallMode.voice);
  };
  return (
    <button type="button" className={`${styles.bubble} ${own ? styles.own : styles.peer}`} data-testid="call-record" onClick={callBack} {...press}>
      {call.mode === CallMode.video ? <VideoIcon size={18} /> : <PhoneIcon size={18} />}
      <span>{callRecordText(call, own, senderDisplayNameOf(message, own))}</span>
    </button>
  );
}

// A record is never picked in multi-select.
export const callRecordCard: ContentDescriptor = {
  content: callRecordContent,
  render: (context) => frameOf(context, <CallRecordCard context={context} />, { selectable: false }),
};
