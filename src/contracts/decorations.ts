// What the shared avatar, name and chat-row views read of the mall: the built-in decoration
// catalogues. The mall puts one implementation under each contract at start-up; a view that finds
// none draws the plain avatar, the default name colour and the default bubble.
import { contract } from '../state/registry';

export interface NameColorItem {
  readonly color?: number;
  readonly gradientColors?: readonly number[];
}

export interface FrameRenderSpec {
  /** The frame's size relative to the avatar box, drawn centred. */
  readonly scale: number;
  /** Where the avatar sits inside a membership frame, as fractions of the frame's box. */
  readonly avatarRect?: { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number };
  readonly inset?: number;
  readonly horizontalInset?: number;
  readonly topInset?: number;
  readonly bottomInset?: number;
  readonly cornerFraction?: number;
}

/** The built-in nickname colour and avatar frame catalogues. */
export interface DecorationCatalogs {
  nameColorItemForId(id: number | undefined): NameColorItem | undefined;
  avatarFrameAssetForId(id: number | undefined): string | undefined;
  frameRenderSpecFor(frame: string | undefined, frameId: number | undefined): FrameRenderSpec;
}

export const DecorationCatalogsContract = contract<DecorationCatalogs>('DecorationCatalogs');

/** Left, top, right and bottom edges of a nine-slice centre, in logical pixels of the artwork. */
export interface BubbleSlice {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A chat bubble's artwork for one side, as a text row draws it. */
export interface BubbleTheme {
  readonly id: number;
  /** The artwork's asset path for the own side (true) or the other side. */
  bubbleAsset(isSelf: boolean): string;
  /** The stretchable centre of that side's artwork. */
  centerSlice(isSelf: boolean): BubbleSlice;
}

/** What a chat message needs to be matched with its sender's bubble. */
export interface BubbleMessage {
  readonly bubbleId?: number;
  readonly conversationType?: number;
  readonly senderId?: string;
  isSelf(): boolean;
}

export interface ChatBubbleCatalog {
  /** The bubble the message is drawn in, or none for the default bubble. */
  resolveThemeForMessage(message: BubbleMessage): BubbleTheme | undefined;
}

export const ChatBubbleCatalogContract = contract<ChatBubbleCatalog>('ChatBubbleCatalog');
