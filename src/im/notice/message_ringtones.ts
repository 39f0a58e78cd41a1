/**
 * Maps a ringtone id to the sound file to play: 0 is the standard prompt, 1 to 10 the numbered
 * sounds, and an id outside that range gets the first entry.
 */
export interface MessageRingtoneOption {
  readonly id: number;
  readonly assetPath: string;
  readonly playableAssetPath: string;
}

const option = (id: number, assetPath: string): MessageRingtoneOption => ({ id, assetPath, playableAssetPath: assetPath });

/** The prompt ringtones the user can choose from. */
export const MessageRingtones = {
  options: [
    option(0, 'audio/audio_msg.ogg'),
    ...Array.from({ length: 10 }, (_, i) => option(i + 1, `audio/lingyin${i + 1}.ogg`)),
  ] as readonly MessageRingtoneOption[],

  resolve(id: number | undefined): MessageRingtoneOption {
    // The fallback is taken by position, so id 0 must stay first.
    return MessageRingtones.options.find((o) => o.id === id) ?? MessageRingtones.options[0];
  },

  normalize(id: number | undefined): number {
    return MessageRingtones.resolve(id).id;
  },

  playableAssetPath(path: string): string {
    return path;
  },
};
