// The chat's circle picker: a tap on one of the user's circles makes an invitation to it and
// closes with its card for the chat to send; back sends nothing.
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FNavBar } from '../../components/nav_bar';
import { useShown } from '../../components/use_shown';
import { t } from '../../texts/t';
import { appNavigator } from '../../router/app_navigator';
import { color } from '../../theme/tokens';
import { displayUrl } from '../circle_home/feed_card_rules';
import { ApiDynamics } from '../dynamics/api_dynamics';
import type { TopicEntity } from '../dynamics/entity/topic_entity';
import { ChatCircleShareState, circleImageOf } from './chat_circle_share_state';
import styles from './circle_manage.module.css';
import pickerStyles from './circle_share_picker.module.css';

/**
 * The picture address goes through displayUrl, so an empty one, or one that is not http(s) or
 * blob, gives '' and draws the placeholder text at once. An address that passes but fails to load
 * sets `failed` through onError and ends at the same placeholder.
 */
function CircleAvatar({ circle }: { circle: TopicEntity }) {
  const [failed, setFailed] = useState(false);
  const src = displayUrl(circleImageOf(circle));
  return (
    <span className={pickerStyles.shareAvatar}>
      {src !== '' && !failed ? <img src={src} alt="" onError={() => setFailed(true)} /> : <span className={pickerStyles.shareAvatarText}>{t('circle_message_card_circle_placeholder')}</span>}
    </span>
  );
}

export const ChatCircleSharePage = observer(function ChatCircleSharePage() {
  const isShown = useShown();
  // The initialiser runs on the first render only, so re-renders keep one state with its list and
  // its running invitation. isShown goes in with it, which lets the state drop replies that arrive
  // after the page is gone.
  const [state] = useState(() => new ChatCircleShareState({ api: ApiDynamics.instance, isShown }));
  useEffect(() => {
    void state.load();
  }, [state]);
  // An undefined payload means the invitation was refused, another one is still running, or the
  // page was left meanwhile; the picker then stays as it is and the user can tap again. isShown is
  // asked once more after the await, so a page already left does not call back().
  const share = async (circle: TopicEntity) => {
    const payload = await state.share(circle);
    if (payload && isShown()) appNavigator.back(payload);
  };
  return (
    <div className={styles.greyPage} data-testid="chat-circle-share-page">
      <FNavBar title={t('circle_public_select_sort_tip')} backgroundColor={color.pageGrey} foregroundColor={color.textDeep} actions={[]} />
      <div className={styles.body}>
        {!state.loaded && state.circles.length === 0 ? (
          <div className={styles.centre}>
            <SpinLoading color="primary" />
          </div>
        ) : state.circles.length === 0 ? (
          <div className={styles.centre}>{t('chat_circle_select_empty')}</div>
        ) : (
          state.circles.map((circle) => {
            // A category of spaces only counts as missing and shows the general circle label.
            const type = (circle.categoryName ?? '').trim();
            // Only the tile being shared is disabled. Taps on the others still reach state.share,
            // which answers undefined while sharingId is set. mergeCircles lets no circle without
            // an id into the list, so an undefined sharingId matches no tile.
            const sharing = state.sharingId === circle.id;
            return (
              <button key={circle.id} type="button" className={pickerStyles.shareTile} disabled={sharing} onClick={() => void share(circle)} data-testid="chat-circle-share-tile" data-circle-id={circle.id}>
                <CircleAvatar circle={circle} />
                <span className={pickerStyles.shareTexts}>
                  <span className={styles.rowText}>{circle.name ?? ''}</span>
                  <span className={pickerStyles.typeBadge}>{type !== '' ? type : t('contact_circle_type')}</span>
                </span>
                {sharing && <SpinLoading style={{ '--size': '16px' }} />}
              </button>
            );
          })
        )}
      </div>
    </div>
  );
});

ChatCircleSharePage.displayName = 'ChatCircleSharePage';
