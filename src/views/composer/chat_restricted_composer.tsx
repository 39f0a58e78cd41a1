// The group chat's bar for a member who may not send: the composer's row, dimmed and taking no
// input at all, with the reason where the field would be.
import { t } from '../../texts/t';
import { ChatComposerButton, ChatGlassSurface } from './composer_bar';
import styles from './chat_restricted_composer.module.css';

export function ChatRestrictedComposer({ hint }: { hint: string }) {
  return (
    <div className={styles.restricted} data-testid="chat-restricted-composer" aria-disabled="true" inert>
      <ChatGlassSurface className={styles.surface}>
        <div className={styles.row}>
          <ChatComposerButton icon="mic" label={t('general_voice_desc')} />
          <div className={styles.hint}>{hint}</div>
          <ChatComposerButton icon="smile" label={t('general_custom_emoji_desc')} />
          <ChatComposerButton icon="brush" label={t('mutual_recall_title')} />
          <ChatComposerButton icon="addCircle" label={t('login_more')} />
        </div>
      </ChatGlassSurface>
    </div>
  );
}
