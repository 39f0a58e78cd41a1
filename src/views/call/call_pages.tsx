// The call screens, loaded when a call first opens one.
export { VideoChatView } from './video_chat_view';
export { showCallFloat } from './call_float_window';
export { GroupCallInviteView, GroupCallMemberSelectView, GroupCallView } from './group_call_views';
export { showCallSelect } from './call_select_sheet';
