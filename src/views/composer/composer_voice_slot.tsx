// Where the input bar finds the voice record panel it shows in voice mode. The recorder is built
// and loaded on its own; it registers its panel, and the bar draws whatever panel is registered.
import type { ComponentType } from 'react';
import { contract, put, remove, tryFind } from '../../state/registry';

export interface ChatVoiceRecordPanelProps {
  /** A finished recording to send: its file address and its length in whole seconds. */
  readonly onSendVoice: (path: string, seconds: number) => void;
  /** True while the panel shows a recording in record mode or a recorded draft. */
  readonly onExpandedChanged: (expanded: boolean) => void;
}

export interface ChatVoiceRecordPanelSlot {
  readonly panel: ComponentType<ChatVoiceRecordPanelProps>;
}

export const ChatVoiceRecordPanelContract = contract<ChatVoiceRecordPanelSlot>('ChatVoiceRecordPanel');

export function setChatVoiceRecordPanel(component: ComponentType<ChatVoiceRecordPanelProps> | undefined): void {
  if (component) put<ChatVoiceRecordPanelSlot>({ panel: component }, undefined, ChatVoiceRecordPanelContract);
  else remove(ChatVoiceRecordPanelContract);
}

export function chatVoiceRecordPanel(): ComponentType<ChatVoiceRecordPanelProps> | undefined {
  return tryFind(ChatVoiceRecordPanelContract)?.panel;
}
