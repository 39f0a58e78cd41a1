// The mass-send composer ("/massSend"): who it goes to, what was sent to them, and the chat
// composer. Every message is saved to the history first and sent to each recipient only after
// the save answered; the text field clears only then.

import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { DecoratedUserAvatar } from '../../components/decorated_user_avatar';
import { FNavBar } from '../../components/nav_bar';
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { feedback } from '../../contracts/feedback';
import { t, type PlainTextKey } from '../../texts/t';
import { useRoute, useRouteArgumentsOf } from '../../router/route_context';
import { appNavigator } from '../../router/app_navigator';
import { tryFind } from '../../state/registry';
import { ContentType } from '../../im/entity/protocol';
import { CreateGroupEntity } from '../contact/entity/create_group_entity';
import { SelectFriendEntity } from '../contact/picker/select_friend_entity';
import { chooseAndSendLocation } from '../chat/location/choose_location';
import { ChatFigmaComposer } from '../composer/composer_bar';
import { ComposerFocusNode, ComposerTextController } from '../composer/composer_text_controller';
import { insertTextAtCursor, deleteTextBeforeCursor } from '../composer/emoji/emoji_editing';
import { emotionData, selectEmojiTab } from '../composer/emoji/emotion_data';
import { RenderEmojiWidget } from '../composer/emoji/render_emoji_widget';
import { decodePayload, type MassMessageItem } from './mass_message_records';
import { leavePickerUnder, MassSendModel, readMassSendArgs } from './mass_send_model';
import styles from './mass_send_page.module.css';

/** A camera video above this many MiB is refused. */
const CAMERA_VIDEO_LIMIT_MB = 200;
const PANEL_HEIGHT = 250;

const two = (n: number) => String(n).padStart(2, '0');
/** "03.07 09:05". */
export function massTimeText(ms: number): string {
  const d = new Date(ms);
  // Months count from zero, so March gives 2 and needs the added one to read "03". The parts are
  // in the device's local time zone.
  return `${two(d.getMonth() + 1)}.${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** A payload's value, trimmed, when it is not empty. */
function payloadText(content: string, key: string): string | undefined {
  // Content that is not a JSON object decodes to undefined, so a plain text or a URL ends as no
  // value and the caller falls back to its general label.
  const value = decodePayload(content)?.[key];
  // Numbers are accepted because a voice payload holds its duration as one, such as 7. Null,
  // booleans and nested values count as empty.
  const text = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
  return text === '' ? undefined : text;
}

function IconLabel({ icon, text }: { icon: string; text: string }) {
  return (
    <span className={styles.iconLabel}>
      <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
        <path d={icon} fill="none" stroke="currentColor" strokeWidth="1.7" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
      <span className={styles.iconText}>{text}</span>
    </span>
  );
}

/**
 * Path data for a 24 by 24 view box. The shapes are drawn as outlines in the current text colour,
 * so they need no fill.
 */
const ICONS = {
  mic: 'M9 6a3 3 0 0 1 6 0v5a3 3 0 0 1-6 0zM5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21',
  file: 'M6 3h8l4 4v14H6zM14 3v4h4',
  person: 'M12 3.5a4 4 0 1 1 0 8 4 4 0 0 1 0-8zM4.5 20.5c.6-4 3.7-6.5 7.5-6.5s6.9 2.5 7.5 6.5',
  pin: 'M12 21s-6-6-6-11a6 6 0 0 1 12 0c0 5-6 11-6 11zM12 12a2 2 0 1 0 0-4 2 2 0 0 0 0 4',
  play: 'M8 5v14l11-7z',
};

/**
 * Reads the w and h that the image content carries in its query and fits them into a 150 by 150
 * box, keeping the proportions. For w=1080 and h=1920 the scale is 150/1920, about 0.078, which
 * gives 84 by 150. The cap of 1 keeps an 80 by 60 picture at its own size.
 */
function imageSize(content: string): { width: number; height: number } {
  const query = content.split('?')[1] ?? '';
  const params = new URLSearchParams(query);
  const w = Number(params.get('w'));
  const h = Number(params.get('h'));
  // A missing parameter becomes 0 and an unreadable one NaN. Testing for "not above zero" catches
  // both, where a plain "<= 0" would let NaN through.
  if (!(w > 0 && h > 0)) return { width: 150, height: 150 };
  const scale = Math.min(150 / w, 150 / h, 1);
  return { width: Math.round(w * scale), height: Math.round(h * scale) };
}

export function MassBubbleContent({ item }: { item: MassMessageItem }) {
  const { content } = item;
  // The resolved type is used, not the stored one, so a row saved with type 0 whose content has a
  // "voiceUrl" key is still drawn as a voice message.
  switch (item.resolvedContentType) {
    case ContentType.image: {
      const size = imageSize(content);
      // The computed numbers are multiplied by the page's --u unit in CSS, so the picture scales
      // along with that unit.
      return <img className={styles.image} src={content} alt="" style={{ width: `calc(${size.width} * var(--u))`, height: `calc(${size.height} * var(--u))` }} />;
    }
    case ContentType.voice:
      // Seven seconds shows as the voice label followed by 7''; a payload without a readable
      // duration shows 0''.
      return <IconLabel icon={ICONS.mic} text={`${t('general_voice_desc')} ${payloadText(content, 'voiceDuration') ?? 0}''`} />;
    case ContentType.file:
      return <IconLabel icon={ICONS.file} text={payloadText(content, 'fileName') ?? t('general_file_desc')} />;
    case ContentType.video:
      // Only a label is drawn; the video's URL is not used here.
      return (
        <span className={styles.video}>
          <IconLabel icon={ICONS.play} text={t('general_video_desc')} />
        </span>
      );
    case ContentType.card:
      return <IconLabel icon={ICONS.person} text={payloadText(content, 'nickName') ?? t('general_card_desc')} />;
    case ContentType.location:
      return <IconLabel icon={ICONS.pin} text={payloadText(content, 'title') ?? t('general_location_desc')} />;
    default:
      // Texts end here, and so does any type without a case above, which then shows its raw
      // content.
      return <span className={styles.text}>{content}</span>;
  }
}

/**
 * The key ties an entry to its branch in choose() and also forms the button's test id. An entry
 * whose key has no branch there would only close the panel.
 */
const OPTIONS: readonly { readonly key: string; readonly name: PlainTextKey; readonly icon: string }[] = [
  { key: 'photo', name: 'chat_bottom_choose_options_photo', icon: 'M4 5h16v14H4zM4 16l5-5 4 4 3-3 4 4M15.5 9.5a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3' },
  { key: 'camera', name: 'chat_bottom_choose_options_camera', icon: 'M4 8h3l2-2.5h6L17 8h3v11H4zM12 16.5a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7z' },
  { key: 'location', name: 'chat_bottom_choose_options_location', icon: ICONS.pin },
  { key: 'file', name: 'chat_bottom_choose_options_file', icon: ICONS.file },
  { key: 'business_card', name: 'chat_bottom_choose_options_business_card', icon: ICONS.person },
];

/** The picture's size as the browser decodes it; none when it cannot. */
async function pictureSize(file: Blob): Promise<{ width: number; height: number } | undefined> {
  // A file the browser cannot decode makes this reject. The picture is then sent without w and h,
  // and its bubble falls back to the 150 square.
  try {
    const bitmap = await createImageBitmap(file);
    // The numbers are copied out first, because a closed bitmap reports zero for both. Closing
    // frees the decoded pixels at once instead of waiting for garbage collection.
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return undefined;
  }
}

/**
 * As an observer it draws again when the model's record is replaced, which is how a newly sent
 * message reaches the thread. Nothing is added to the thread by hand: the input handlers only call
 * the model and scroll.
 */
export const MassSendPage = observer(function MassSendPage() {
  const args = useRouteArgumentsOf<'/massSend'>();
  // The initializer's result is kept for the life of the page, so later renders use the same
  // model. The opening record is kept beside it, to tell a record that a send produced from the
  // one the page came with.
  const [[model, initialRecord]] = useState(() => {
    const { recipients, record } = readMassSendArgs(args);
    return [new MassSendModel(recipients, record), record] as const;
  });
  const [text] = useState(() => new ComposerTextController());
  const [focus] = useState(() => new ComposerFocusNode());
  const [voiceMode, setVoiceMode] = useState(false);
  const [panel, setPanel] = useState<'none' | 'emoji' | 'more'>('none');
  // The value is never read; raising it only forces a render. It is needed because choosing an
  // emoji tab works on the same emoji object, a change React does not see.
  const [, redraw] = useState(0);
  const emoji = useMemo(() => emotionData(), []);
  // A ref and not state, because the location chooser asks for it later through a callback and
  // must get the value of that moment, not of the render it started in.
  const shown = useRef(true);
  const thread = useRef<HTMLDivElement>(null);
  const album = useRef<HTMLInputElement>(null);
  const camera = useRef<HTMLInputElement>(null);
  const files = useRef<HTMLInputElement>(null);
  // Only the cleanup matters: leaving the page turns the flag false.
  useEffect(() => () => void (shown.current = false), []);
  const entry = useRoute();
  // Waits for the first record that differs from the opening one, which means a save went through,
  // and then takes the friend picker out from under this page. It fires at most once per run of
  // the effect. The effect returns the disposer, so closing the page ends the wait.
  useEffect(() => when(() => model.record !== undefined && model.record !== initialRecord, () => void leavePickerUnder(appNavigator, entry)), [model, entry, initialRecord]);

  // The delay of one frame gives a new message the chance to be laid out before the height is
  // read. By then the thread may be gone, hence the optional calls.
  const scrollToBottom = () => requestAnimationFrame(() => thread.current?.scrollTo({ top: thread.current.scrollHeight, behavior: 'smooth' }));
  // For handlers that cannot await: scrolls once the work settles without error and swallows a
  // rejection so that it does not surface as unhandled. It scrolls even when the model answered
  // false.
  const after = (sent: Promise<unknown>) => void sent.then(scrollToBottom).catch(() => undefined);

  const sendText = async () => {
    // The text is held before the wait, since the field stays editable while the save runs.
    const value = text.text;
    if (value.trim() === '' || model.recipients.length === 0) return;
    if (await model.sendText(value)) {
      // Clears the field only if it still holds what was sent. If "hello" was sent and the user
      // has meanwhile typed on to "hello there", the new text stays.
      if (text.text === value) text.clear();
      scrollToBottom();
    }
  };

  const sendMedia = async (picked: FileList | null, fromCamera: boolean) => {
    // A null list counts as empty. Each file is awaited before the next, so messages are saved in
    // the order of the list.
    for (const file of [...(picked ?? [])]) {
      // Without a size both arguments are undefined and the URL is sent with no query. A file that
      // is neither image nor video by its MIME type is passed over without a message.
      if (file.type.startsWith('image/')) {
        const size = await pictureSize(file);
        await model.sendImage(file, size?.width, size?.height);
      } else if (file.type.startsWith('video/')) {
        // 1048576 bytes are one MiB, so a video of exactly 200 MiB still passes and one byte more
        // is refused. Album videos skip this check.
        if (fromCamera && file.size / 1048576 > CAMERA_VIDEO_LIMIT_MB) {
          feedback().toast(t('chat_file_size_exceed'));
          // Only this file is dropped; the loop goes on with the rest.
          continue;
        }
        await model.sendVideo(file);
      }
    }
    scrollToBottom();
  };

  const choose = (key: string) => {
    setPanel('none');
    // Photo, camera and file only open a hidden input here; the sending starts in that input's
    // change handler.
    if (key === 'photo') album.current?.click();
    else if (key === 'camera') camera.current?.click();
    else if (key === 'file') files.current?.click();
    else if (key === 'location') after(chooseAndSendLocation({ sendLocationMessage: async (place) => void (place && (await model.sendLocation(place))) }, () => shown.current));
    else if (key === 'business_card') {
      after(
        appNavigator.push('/selectFriend', { arguments: new SelectFriendEntity({ type: 2 }) }).then(async (picked) => {
          // Any answer that is not a list, for example none at all, sends nothing. From a list
          // only friend records are kept, and each becomes a card of its own.
          if (Array.isArray(picked)) await model.sendCards(picked.filter((p): p is CreateGroupEntity => p instanceof CreateGroupEntity));
        }),
      );
    }
  };

  // Every state other than 'more' yields the emoji panel, including 'none', when the composer is
  // told that no panel is open.
  const panelContent = (): readonly ReactNode[] =>
    panel === 'more'
      ? [
          <div key="more" className={styles.options} data-testid="mass-plus-panel">
            {OPTIONS.map((option) => (
              <button key={option.key} type="button" className={styles.option} onClick={() => choose(option.key)} data-testid={`mass-option-${option.key}`}>
                <span className={styles.optionIcon}>
                  <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
                    <path d={option.icon} fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
                  </svg>
                </span>
                <span>{t(option.name)}</span>
              </button>
            ))}
          </div>,
        ]
      : [
          <RenderEmojiWidget
            key="emoji"
            emojiData={emoji}
            onSelectCategory={(index) => {
              selectEmojiTab(emoji, index);
              redraw((n) => n + 1);
            }}
            onEmojiTap={(glyph) => insertTextAtCursor(text, glyph)}
            onDelete={() => deleteTextBeforeCursor(text)}
            customEmojis={[]}
            showCustom={false}
            onCustomTab={() => undefined}
          />,
        ];

  const me = tryFind(UserInfoControllerContract)?.user;
  // The thread shows the messages of the latest record as a whole. A composer opened without a
  // record is empty until its first save succeeds.
  const messages = model.record?.messages ?? [];
  return (
    <div className={styles.page} data-testid="mass-send">
      <FNavBar title={t('contact_mass_send_title')} actions={[]} />
      <div className={styles.banner} data-testid="mass-banner">
        <div className={styles.count}>{t('contact_mass_send_to_count', model.recipients.length)}</div>
        <div className={styles.names}>{model.recipientNames}</div>
      </div>
      <div
        ref={thread}
        className={styles.thread}
        data-testid="mass-thread"
        onClick={() => {
          // A tap on the thread puts away both the keyboard focus and the open panel.
          focus.unfocus();
          setPanel('none');
        }}
      >
        {messages.map((item, i) => (
          <div key={`${i}-${item.createdAt}`} className={styles.message} data-testid="mass-message">
            <div className={styles.stack}>
              <div className={styles.bubble}>
                <MassBubbleContent item={item} />
              </div>
              <div className={styles.time}>{massTimeText(item.createdAt)}</div>
            </div>
            <DecoratedUserAvatar avatarUrl={me?.avatar ?? ''} userId={me?.userId ?? ''} width={33} height={33} radius={9} />
          </div>
        ))}
      </div>
      <ChatFigmaComposer
        textController={text}
        focusNode={focus}
        voiceMode={voiceMode}
        panelOpen={panel !== 'none'}
        panelHeight={PANEL_HEIGHT}
        onToggleVoice={() => {
          setPanel('none');
          // Here "on" is the mode being left: going from voice back to text focuses the field, and
          // going to voice takes the focus away.
          setVoiceMode((on) => {
            if (on) focus.requestFocus();
            else focus.unfocus();
            return !on;
          });
        }}
        onEmojiTap={() => {
          // The field gives up its focus before the panel opens. Otherwise the first emoji
          // inserted would count as typing in onTextChanged and close the panel again.
          focus.unfocus();
          setVoiceMode(false);
          setPanel('emoji');
          scrollToBottom();
        }}
        onMoreTap={() => {
          focus.unfocus();
          setVoiceMode(false);
          setPanel('more');
          scrollToBottom();
        }}
        onSendText={() => void sendText()}
        onTextChanged={() => {
          // Emoji taps change the text too, so the focus tells them apart from typing: with the
          // field focused the panel closes, without focus it stays open.
          if (panel !== 'none' && focus.hasFocus) setPanel('none');
        }}
        hasPendingAttachments={false}
        showMutualRecall={false}
        onSendVoice={(path, seconds) => after(model.sendVoice(path, seconds))}
        panelBuilder={panelContent}
      />
      <input ref={album} type="file" accept="image/*,video/*" multiple hidden data-testid="mass-album-input" onChange={(e) => void sendMedia(e.target.files, false).finally(() => (e.target.value = ''))} />
      <input ref={camera} type="file" accept="image/*,video/*" capture="environment" hidden data-testid="mass-camera-input" onChange={(e) => void sendMedia(e.target.files, true).finally(() => (e.target.value = ''))} />
      <input
        ref={files}
        type="file"
        hidden
        data-testid="mass-file-input"
        onChange={(e) => {
          // The file is taken out before the input is reset, as the reset empties its list.
          // Without the reset, picking the same file again would fire no change event.
          const file = e.target.files?.[0];
          e.target.value = '';
          if (file) after(model.sendFile(file, file.name));
        }}
      />
    </div>
  );
});
