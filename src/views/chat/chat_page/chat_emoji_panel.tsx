// The emoji panel as both chat pages use it: emoji go in at the caret, the delete key edits
// before it, tabs switch, stickers send at once, and the add tile opens the management page.
import { action } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { appNavigator } from '../../../router/app_navigator';
import type { ChatComposerState } from './chat_composer_state';
import { chatStickersOf } from '../stickers/chat_stickers';
import { deleteTextBeforeCursor, insertTextAtCursor } from '../../composer/emoji/emoji_editing';
import { emotionData, selectEmojiTab } from '../../composer/emoji/emotion_data';
import { RenderEmojiWidget } from '../../composer/emoji/render_emoji_widget';

export interface ChatEmojiPanelProps {
  readonly composer: ChatComposerState;
  readonly isShown: () => boolean;
}

const showStickers = action((composer: ChatComposerState, on: boolean) => {
  composer.customEmojiTabSelected = on;
});

/** After the management page: the stickers again, and the panel open on them. */
async function manageStickers(composer: ChatComposerState, isShown: () => boolean): Promise<void> {
  await appNavigator.push('/customEmoji');
  await chatStickersOf(composer, isShown).load();
  if (!isShown()) return;
  action(() => {
    composer.panelOpen = true;
    composer.panelKind = 0;
    composer.customEmojiTabSelected = true;
  })();
}

export const ChatEmojiPanel = observer(function ChatEmojiPanel({ composer, isShown }: ChatEmojiPanelProps) {
  const stickers = chatStickersOf(composer, isShown);
  useEffect(() => void stickers.ensureLoaded(), [stickers]);
  const controller = composer.inputController;
  return (
    <RenderEmojiWidget
      emojiData={emotionData()}
      onSelectCategory={(index) => {
        if (selectEmojiTab(emotionData(), index)) showStickers(composer, false);
      }}
      onEmojiTap={(emoji) => {
        insertTextAtCursor(controller, emoji);
        composer.focusAfterEmoji();
      }}
      onDelete={() => deleteTextBeforeCursor(controller)}
      customEmojis={stickers.customEmojis}
      showCustom={composer.customEmojiTabSelected}
      onCustomTab={() => showStickers(composer, true)}
      onAddCustom={() => void manageStickers(composer, isShown)}
      onCustomEmojiTap={(sticker) => void composer.sendCustomSticker(sticker).catch(() => undefined)}
    />
  );
});
