// The card of a note shared into a chat (content type 21, and a forward whose JSON says "isNote"):
// its title and subtitle lines, a thumbnail of its first picture and one chip per kind of content.
// A tap opens the note read-only; the card sends nothing.

import { LayeredImage } from '../../../components/layered_image';
import { assetUrl } from '../../../components/design';
import { t } from '../../../texts/t';
import { OtherUtils } from '../../../utils/other_utils';
import { tryParseNoteForward, type NoteForwardEntity } from '../model/note_forward_entity';
import { navigation } from '../../../contracts/navigation';
import type { ChatItemContext } from '../../message_rows/chat_item_registry';
import { DocumentIcon } from '../../message_rows/card_icons';
import type { ContentDescriptor } from '../../message_rows/content_descriptor';
import { QuotedIconText } from '../../message_rows/quote/quote_parts';
import { frameOf } from '../../message_rows/render_chat_item';
import { useLongPress } from '../../message_rows/use_long_press';
import { noteContent } from './note_forward_content';
import styles from './note_forward_card.module.css';
import { OssImageUtil } from '../../../utils/oss_image_util';

const FILL = { width: '100%', height: '100%' } as const;

function NoteForwardDefaultThumbnail() {
  return (
    <span className={styles.defaultThumb} data-testid="note-default-thumbnail">
      <img src={assetUrl('assets/images/my/figma/note_doc.svg')} alt="" className={styles.docIcon} draggable={false} />
    </span>
  );
}

/**
 * The first picture of the note. Only a web address is loaded: any other source is a file on the
 * sender's device, which this one cannot read, so the default thumbnail stands for it.
 */
function NoteForwardThumbnail({ note }: { note: NoteForwardEntity }) {
  const source = note.mediaPreviewSource?.trim() ?? '';
  if (source === '' || !OtherUtils.isNetworkImage(source)) return <NoteForwardDefaultThumbnail />;
  const shown = OssImageUtil.convertUrl(source);
  return <LayeredImage src={shown} fallback={<NoteForwardDefaultThumbnail />} gapless style={FILL} testId="note-thumbnail" />;
}

function NoteForwardTypeChip({ label }: { label: string }) {
  return <span className={styles.chip}>{label}</span>;
}

export function ChatNoteForwardCard({ note, onTap, onLongPress }: { note: NoteForwardEntity; onTap: () => void; onLongPress: () => void }) {
  const press = useLongPress(onLongPress);
  const chips: [boolean, string][] = [
    [note.containsImage, t('general_image_desc')],
    [note.containsVideo, t('general_video_desc')],
    [note.containsShowVideo, t('note_show_video_label')],
    [note.containsLocation, t('general_location_desc')],
  ];
  return (
    <div className={styles.card} data-testid="note-forward-card" {...press} role="button" tabIndex={0} onClick={onTap}>
      <div className={styles.content}>
        <span className={styles.thumb}>
          <NoteForwardThumbnail note={note} />
        </span>
        <span className={styles.texts}>
          <span className={styles.title}>{note.cardTitle}</span>
          <span className={styles.subtitle}>{note.cardSubtitle}</span>
        </span>
      </div>
      <div className={styles.footer} data-testid="note-forward-footer">
        <span className={styles.label}>{t('note_read_only_title')}</span>
        {chips.filter(([shown]) => shown).map(([, label]) => (
          <NoteForwardTypeChip key={label} label={label} />
        ))}
      </div>
    </div>
  );
}

/** The framed note card of a content that holds a note; undefined when it holds none. */
export function noteForwardItem(context: ChatItemContext) {
  const note = tryParseNoteForward(context.message.content);
  if (note === undefined) return undefined;
  return frameOf(context, <ChatNoteForwardCard note={note} onTap={() => void navigation().openPage('NoteReadOnlyPage', note)} onLongPress={() => context.onLongPress(context.message, context.rowKey)} />);
}

export const noteCard: ContentDescriptor = {
  content: noteContent,
  // A note card whose content is no note draws nothing.
  render: (context) => noteForwardItem(context) ?? null,
  quote: { render: () => <QuotedIconText icon={DocumentIcon} text={`[${t('chat_bottom_choose_options_note')}]`} /> },
};
