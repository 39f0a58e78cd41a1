// The shared contact card: the person's avatar, nickname and id; a tap opens their profile.

import type { ReactNode } from 'react';
import { HttpHeaderNetWorkImage } from '../../../../components/network_image';
import { t } from '../../../../texts/t';
import { FriendInfoRouter, ProfileSource } from '../../../../router/friend_info_router';
import { CardMsgEntity } from '../../entity/message_payloads';
import { type ChatItemContext } from '../../../message_rows/chat_item_registry';
import { frameOf } from '../../../message_rows/render_chat_item';
import { useLongPress } from '../../../message_rows/use_long_press';
import styles from './contact_card.module.css';
import type { ContentDescriptor } from '../../../message_rows/content_descriptor';
import { contactCardContent } from './contact_content';
import { decoded, PreviewText, quoteStyles } from '../../../message_rows/quote/quote_parts';

export interface ChatContactMessageCardProps {
  /**
   * Name and id are read from the entity here, while the avatar comes ready made as a node, so
   * this component does no image loading itself.
   */
  card: CardMsgEntity;
  avatar: ReactNode;
  onTap: () => void;
  onLongPress: () => void;
}

/**
 * Draws only what it is given. A missing name shows as nothing, but a missing id still leaves the
 * "ID:" prefix, so the line keeps its place.
 */
export function ChatContactMessageCard({ card, avatar, onTap, onLongPress }: ChatContactMessageCardProps) {
  const press = useLongPress(onLongPress);
  return (
    <button type="button" className={styles.card} data-testid="contact-message-card" onClick={onTap} {...press}>
      <span className={styles.top}>
        <span className={styles.avatar}>{avatar}</span>
        <span className={styles.texts}>
          <span className={styles.name}>{card.nickName ?? ''}</span>
          <span className={styles.id}>{`ID:${card.userId ?? ''}`}</span>
        </span>
      </span>
      <span className={styles.desc}>{`[${t('general_card_desc')}]`}</span>
    </button>
  );
}

function cardOf(content: string): CardMsgEntity {
  try {
    // Content that is not a card makes the parser throw, which must not escape into the render of
    // the row.
    return CardMsgEntity.fromJson(content);
  } catch {
    // Lies outside the `try`, so the parser has to accept an empty object; name, id and avatar are
    // then filled in by the defaults further on.
    return CardMsgEntity.fromJson({});
  }
}

/**
 * Parses the content on each render and uses that one entity for the card, the avatar and the tap.
 * The user id is passed on without a default, so a card without one calls the router with
 * undefined.
 */
function ContactCardRow({ context }: { context: ChatItemContext }) {
  const { message } = context;
  const card = cardOf(message.content);
  return (
    <ChatContactMessageCard
      card={card}
      avatar={<HttpHeaderNetWorkImage url={card.avatar ?? ''} width={42} height={42} uid={card.userId} radius={6} />}
      onTap={() => void FriendInfoRouter.goToFriendInfo(card.userId, { srcFrom: ProfileSource.contactCard })}
      onLongPress={() => context.onLongPress(message, context.rowKey)}
    />
  );
}

function QuotedCard({ content }: { content: string }) {
  const card = decoded(CardMsgEntity.fromJson, content);
  // Content that cannot be decoded falls back to the preview text of the type, where the row would
  // show a card with blank fields.
  if (card === undefined) return <PreviewText content={content} contentType={contactCardContent.type} />;
  // Opens the same profile with the same source as the row, but has no long press and shows no id.
  return (
    <button type="button" className={`${quoteStyles.card} ${quoteStyles.contactCard}`} data-testid="reply-card" onClick={() => void FriendInfoRouter.goToFriendInfo(card.userId, { srcFrom: ProfileSource.contactCard })}>
      <span className={quoteStyles.contactTop}>
        <HttpHeaderNetWorkImage url={card.avatar ?? ''} width={36} height={36} uid={card.userId} radius={4} />
        <span className={`${quoteStyles.oneLine} ${quoteStyles.contactName}`}>{card.nickName ?? ''}</span>
      </span>
      <span className={quoteStyles.tiny}>{t('general_card_desc')}</span>
    </button>
  );
}

/**
 * The quote receives just the content string; the row needs the full context for its long press
 * and for the frame around it.
 */
export const contactCard: ContentDescriptor = {
  content: contactCardContent,
  quote: { render: ({ content }) => <QuotedCard content={content} /> },
  render: (context) => frameOf(context, <ContactCardRow context={context} />),
};
