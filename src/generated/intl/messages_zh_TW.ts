// Generated from the message catalogue sources by the transcription script; do not edit.

import { MessageLookup, type MessageFn } from './message_lookup';


function notInlinedMessages(): Map<string, MessageFn> {
  return new Map<string, MessageFn>([
  ]);
}

let instance: MessageLookup | undefined;

/** The zh_TW catalogue, built on first use and kept for the life of the process. */
export function messages(): MessageLookup {
  instance ??= new MessageLookup("zh_TW", notInlinedMessages());
  return instance;
}
