// The page on which a circle-only post's circle is chosen among the user's joined circles.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import letterList from '../../components/letter_list.module.css';
import { FNavBar } from '../../components/nav_bar';
import { appNavigator } from '../../router/app_navigator';
import { useRouteArguments } from '../../router/route_context';
import { color } from '../../theme/tokens';
import { OssImageUtil } from '../../utils/oss_image_util';
import { ApiDynamics } from '../dynamics/api_dynamics';
import type { TopicEntity } from '../dynamics/entity/topic_entity';
import { CirclePublishCircleSelect, CircleSelectTexts } from './circle_publish_circle_select';
import styles from './circle_publish_page.module.css';

/**
 * Picks the image source by the form of the path. One that starts with `assets/` is used
 * unchanged, an http or https URL goes through OssImageUtil first, and anything else, the empty
 * text included, becomes '' and shows the ▦ glyph instead of an image.
 */
function Avatar({ path }: { path: string }) {
  // Set by the image's error event, so a URL that fails to load falls back to the same glyph as a
  // missing path.
  const [failed, setFailed] = useState(false);
  const src = path.startsWith('assets/') ? path : /^https?:\/\//i.test(path) ? OssImageUtil.convertUrl(path) : '';
  return <span className={styles.selectAvatar}>{src !== '' && !failed ? <img src={src} alt="" onError={() => setFailed(true)} /> : <span aria-hidden>▦</span>}</span>;
}

function Mark({ on }: { on: boolean }) {
  return <span className={on ? styles.markOn : styles.mark}>{on ? '✓' : ''}</span>;
}

export const CirclePublishCircleSelectPage = observer(function CirclePublishCircleSelectPage() {
  const currentId = useRouteArguments<string>() ?? '';
  // The initializer runs on the first render only, so the typed search and the chosen circle
  // outlive re-renders. The route's circle id is therefore read once, as the starting choice.
  const [picker] = useState(() => new CirclePublishCircleSelect(currentId, ApiDynamics.instance));
  useEffect(() => {
    // Loading waits until the page has mounted. The picker keeps its identity between renders, so
    // a re-render does not start another load.
    void picker.load();
  }, [picker]);
  // Read once per render, so that the top row, the list or its empty text, and the confirm bar all
  // follow the same list.
  const visible = picker.visible;
  return (
    <div className={styles.page} data-testid="circle-publish-circle-select">
      <FNavBar title={CircleSelectTexts.title} backgroundColor={color.surface} foregroundColor={color.textDeep} actions={[]} />
      <div className={styles.selectCard}>
        <label className={`${letterList.searchBox} ${styles.search}`}>
          <span aria-hidden>⌕</span>
          <input placeholder={CircleSelectTexts.search} onChange={(e) => picker.setSearch(e.target.value)} data-testid="circle-select-search" />
        </label>
        {visible.length > 0 && (
          <div className={styles.selectRow}>
            <Mark on={false} />
            <span>{CircleSelectTexts.selectAll}</span>
          </div>
        )}
        <div className={styles.selectList}>
          {visible.length === 0 ? (
            <div className={styles.selectEmpty}>{picker.emptyText}</div>
          ) : (
            visible.map((circle: TopicEntity) => (
              <button key={circle.id} type="button" className={styles.selectRow} onClick={() => picker.choose(circle)} aria-pressed={picker.isChosen(circle)} data-testid={`circle-select-${circle.id}`}>
                <Mark on={picker.isChosen(circle)} />
                <Avatar path={typeof circle.img === 'string' ? circle.img : ''} />
                <span className={styles.selectName}>{circle.name ?? ''}</span>
              </button>
            ))
          )}
        </div>
        {visible.length > 0 && (
          <div className={styles.selectBar}>
            <button type="button" className={styles.publish} onClick={() => appNavigator.back(picker.chosen)} data-testid="circle-select-confirm">
              {CircleSelectTexts.confirm}
            </button>
          </div>
        )}
      </div>
    </div>
  );
});

// The component is wrapped by observer, so a fixed name is set on the wrapper for React's
// developer tools and warnings.
CirclePublishCircleSelectPage.displayName = 'CirclePublishCircleSelectPage';
