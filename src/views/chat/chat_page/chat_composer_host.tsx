// The bottom of a chat page around the input bar: the reply bar, the bar of pending attachments
// and the input bar itself, all fed from the page's composer state.

import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, type ReactNode } from 'react';
import { ChatControllerContract } from '../../../contracts/chat_controller';
import { tryFind } from '../../../state/registry';
import { t } from '../../../texts/t';
import { MessageExt } from '../../../im/message_ext';
import { OtherUtils } from '../../../utils/other_utils';
import { ChatFigmaComposer } from '../../composer/composer_bar';
import '../widgets/voice_record/chat_voice_record_panel';
import { recordingAsFile, recordingFiles } from '../widgets/voice_record/voice_record_env';
import type { ChatComposerState, PendingVideo } from './chat_composer_state';
import { VideoCoverImage } from '../../../components/video_cover';
import styles from './chat_page.module.css';

export interface ChatReplyBarProps {
  readonly composer: ChatComposerState;
}

/**
 * "回复 name preview" with a close button that leaves reply mode; reply mode also ends once the
 * quoted message is recalled, so its content is neither shown nor sent on in a quote.
 */
export const ChatReplyBar = observer(function ChatReplyBar({ composer }: ChatReplyBarProps) {
  const quoted = composer.replyMessage;
  const quotedId = quoted?.clientMsgId?.trim() ?? '';
  const recalled = quotedId !== '' && (tryFind(ChatControllerContract)?.isKnownRecalled?.(quotedId) ?? false);
  useEffect(() => {
    if (recalled) composer.leaveReply();
  }, [composer, recalled]);
  if (recalled) return null;
  const preview = MessageExt.parseMessageContentPreview(quoted?.content ?? '', quoted?.contentType ?? 0);
  return (
    <div className={styles.replyBar} data-testid="chat-reply-bar">
      <button type="button" className={styles.iconButton} aria-label={t('cancel')} onClick={() => composer.leaveReply()} data-testid="chat-reply-close">
        <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
          <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
      <span className={styles.replyText}>
        {`${t('long_click_msg_replay')} ${quoted?.senderName ?? ''} ${preview}`}
      </span>
    </div>
  );
});

function useObjectUrl(blob: Blob | undefined): string | undefined {
  const url = useMemo(() => (blob && typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : undefined), [blob]);
  useEffect(() => () => void (url && URL.revokeObjectURL(url)), [url]);
  return url;
}

function RemoveButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.pendingRemove} aria-label={t('long_click_msg_delete')} onClick={onTap} data-testid="chat-pending-remove">
      ×
    </button>
  );
}

function PendingPicture({ blob, onRemove }: { blob: Blob | undefined; onRemove: () => void }) {
  const url = useObjectUrl(blob);
  return (
    <div className={styles.pendingTile} data-testid="chat-pending-image">
      {url && <img src={url} alt="" />}
      <RemoveButton onTap={onRemove} />
    </div>
  );
}

/** A picked video: its thumbnail where the picker made one, else a frame of the clip itself. */
function PendingVideoTile({ video, onRemove }: { video: PendingVideo; onRemove: () => void }) {
  const thumbnail = useObjectUrl(video.thumbnail);
  const clip = useObjectUrl(video.thumbnail === undefined ? video.file : undefined);
  return (
    <div className={styles.pendingTile} data-testid="chat-pending-video">
      {thumbnail !== undefined ? <img src={thumbnail} alt="" /> : clip !== undefined && <VideoCoverImage videoUrl={clip} />}
      <RemoveButton onTap={onRemove} />
    </div>
  );
}

/** The attachments that go out with the next send, each with its remove button. */
export const ChatPendingAttachmentBar = observer(function ChatPendingAttachmentBar({ composer }: { composer: ChatComposerState }) {
  const file = composer.pendingFile;
  return (
    <div className={styles.pendingBar} data-testid="chat-pending-bar">
      {composer.pendingImages.map((image, i) => (
        <PendingPicture key={`image-${i}`} blob={image.file} onRemove={() => composer.removePendingImage(i)} />
      ))}
      {composer.pendingVideos.map((video, i) => (
        <PendingVideoTile key={`video-${i}`} video={video} onRemove={() => composer.removePendingVideo(i)} />
      ))}
      {file && (
        <div className={styles.pendingFile} data-testid="chat-pending-file">
          <span className={styles.pendingFileName}>{file.fileName}</span>
          <span className={styles.pendingFileSize}>{OtherUtils.formatFileSize(String(file.fileSize ?? 0))}</span>
          <RemoveButton onTap={() => composer.setPendingFile(undefined)} />
        </div>
      )}
    </div>
  );
});

/** Uploads and sends a finished recording; its temporary file goes either way. */
async function sendRecording(composer: ChatComposerState, path: string, seconds: number): Promise<void> {
  const files = recordingFiles();
  try {
    await composer.sendVoiceMessage(await recordingAsFile(path, files), seconds);
  } catch {
    // The upload has said why; the recording is not kept for another try.
  } finally {
    await files.delete(path).catch(() => undefined);
  }
}

export interface ChatComposerHostProps {
  readonly composer: ChatComposerState;
  readonly showMutualRecall: boolean;
  readonly onMutualRecall?: () => void;
  /** The content of the open panel (emoji or plus). */
  readonly panelBuilder: () => readonly ReactNode[];
  /** The send button; the composer's own submit when not given (the group page sends its own way). */
  readonly onSend?: () => void;
  readonly onTextChanged?: (text: string) => void;
}

/** The pending attachments and the input bar. */
export const ChatComposerHost = observer(function ChatComposerHost({ composer, showMutualRecall, onMutualRecall, panelBuilder, onSend, onTextChanged }: ChatComposerHostProps) {
  return (
    <>
      {composer.hasPendingAttachments && <ChatPendingAttachmentBar composer={composer} />}
      <ChatFigmaComposer
        textController={composer.inputController}
        focusNode={composer.inputFocus}
        voiceMode={composer.voiceMode}
        panelOpen={composer.panelOpen}
        onToggleVoice={() => composer.toggleVoice()}
        onEmojiTap={() => composer.handleEmojiChooseState(0)}
        onMoreTap={() => composer.handleEmojiChooseState(1)}
        onSendText={onSend ?? (() => void composer.handleSubmit().catch(() => undefined))}
        onTextChanged={onTextChanged}
        hasPendingAttachments={composer.hasPendingAttachments}
        showMutualRecall={showMutualRecall}
        onMutualRecall={onMutualRecall}
        onSendVoice={(path, seconds) => void sendRecording(composer, path, seconds)}
        panelBuilder={panelBuilder}
      />
    </>
  );
});
