// The audio elements voice messages play through: the browser's own on the web, a stand-in in
// tests.

import { contract, tryFind } from '../state/registry';

/** The part of an audio element the voice players use. */
export interface AudioLike {
  src: string;
  currentTime: number;
  play(): Promise<void>;
  pause(): void;
  addEventListener(type: 'timeupdate' | 'ended', listener: () => void): void;
}

export interface AudioElementsContract {
  /** A new element, one per player. */
  createAudio(): AudioLike;
}

export const AudioElementsContract = contract<AudioElementsContract>('AudioElements');

export const webAudioElements: AudioElementsContract = { createAudio: () => new Audio() };

/** The registered elements, or the browser's. */
export function audioElements(): AudioElementsContract {
  return tryFind(AudioElementsContract) ?? webAudioElements;
}
