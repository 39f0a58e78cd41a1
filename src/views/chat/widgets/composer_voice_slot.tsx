// Where the input bar finds the voice record panel it shows in voice mode. The recorder is built
// and loaded on its own; it puts its panel here, and the bar draws whatever panel is in place.
import type { ComponentType } from 'react';

export interface ChatVoiceRecordPanelProps {
  /** A finished recording to send: its file address and its length in whole seconds. */
  readonly onSendVoice: (path: string, seconds: number) => void;
  /** True while the panel shows a recording in record mode or a recorded draft. */
  readonly onExpandedChanged: (expanded: boolean) => void;
}

let panel: ComponentType<ChatVoiceRecordPanelProps> | undefined;

export function setChatVoiceRecordPanel(component: ComponentType<ChatVoiceRecordPanelProps> | undefined): void {
  panel = component;
}

export function chatVoiceRecordPanel(): ComponentType<ChatVoiceRecordPanelProps> | undefined {
  return panel;
}
