// The call screens, loaded when a call first opens one.
export { VideoChatView } from './video_chat_view';
export { showCallFloat } from './call_float_window';
