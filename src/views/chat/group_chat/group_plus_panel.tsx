// The group composer's plus panel: the one-to-one panel's grid with the group's options; videos
// of any size are taken.

import { useState } from 'react';
import { appNavigator } from '../../../router/app_navigator';
import { PlusPanelGrid } from '../chat_page/chat_plus_panel';
import { chooseAndSendLocation } from '../location/choose_location';
import type { GroupChatPageState } from './group_chat_page_state';
import { GroupPlusActions, groupPlusOptions } from './group_plus_actions';

/**
 * The actions are built once, on the first render, and kept. The group id, name, share and
 * startGroupCall are therefore those of the first render; showing another group needs a fresh
 * mount, or messages would still go to the old one.
 */
export function GroupPlusPanel({ state, share, startGroupCall }: { state: GroupChatPageState; share: (kind: 'favorite' | 'note' | 'circle') => Promise<void>; startGroupCall: (groupId: string) => Promise<void> }) {
  const [actions] = useState(
    () =>
      new GroupPlusActions({
        groupId: state.groupId,
        conversationName: state.conversation.name ?? '',
        isShown: () => state.isShown,
        hideKeyboard: () => state.hideKeyboard(),
        // The cast only satisfies the router's types for one route; at run time the path and
        // arguments pass through unchanged, whichever page was asked for.
        open: (path, args) => appNavigator.push(path as '/groupSpeaker', { arguments: args as { groupId: string; groupName: string } }),
        sendGroupMessage: (groupId, content, contentType) => state.sendToGroup(groupId, content, contentType),
        showSpeakerBanner: (text) => state.speaker.show(text),
        closePanel: () => state.composer.closePanel(),
        scrollToBottom: () => state.list.scrollToBottom(),
        share,
        startGroupCall,
        // isShown goes in as a function, so it can be asked again after a wait.
        chooseLocation: () => chooseAndSendLocation(state.composer, () => state.isShown),
      }),
  );
  return <PlusPanelGrid options={groupPlusOptions()} composer={state.composer} isShown={() => state.isShown} onChoose={(key) => void actions.handleChooseAction(key)} limitVideoSize={false} />;
}
