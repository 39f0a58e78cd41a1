// The page's side of a received chat frame, run on a throwaway frame as a session starts: the
// frame handed over by the socket worker is laid out again, its body read and its record built.
// Nothing of it reaches the listener, the controllers or the store.
import { directConversationId } from '../utils/conversation_id';
import { MsgBodyRoot } from './entity/msg_body_root';
import { recordOf } from './event/received_record';
import { openFrameText, throwawaySealedFrame, type OpenedFrame } from './frame_opening';
import { packReceived, unpackReceived } from './socket_worker/socket_worker_protocol';
import { warmUp, type WarmUp } from './warm_up';

/** Frames' worth of reading a session's start runs: about what the engine takes to optimize the code. */
const WARM_UP_FRAMES = 1000;

/** Starts the warm-up; it ends when `until` turns true (a real frame came). */
export function warmReceiving(until: () => boolean): WarmUp {
  const { text, open } = throwawaySealedFrame();
  const items: unknown[] = [];
  packReceived(items, openFrameText(text, open));
  const read = (data: unknown) => {
    const { frame, plain } = data as OpenedFrame;
    const msg = MsgBodyRoot.decode(plain);
    recordOf(frame.seq, msg, frame.fp ?? '', false, directConversationId(msg.f ?? '', msg.t ?? '') ?? '', false, 0);
  };
  return warmUp(() => unpackReceived(items, read), WARM_UP_FRAMES, { until });
}
