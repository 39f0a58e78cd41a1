// The feed filter page: the circles and cities the circles feed shows, chosen with the two
// pickers, and the user's own posts and circles under tabs. It hands its selection back however
// it is left (its opener reads the selection state once the page is gone).
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { du } from '../../components/design';
import { FNavBar } from '../../components/nav_bar';
import { HttpHeaderNetWorkImage } from '../../components/network_image';
import { navigation } from '../../contracts/navigation';
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { t } from '../../texts/t';
import { appNavigator } from '../../router/app_navigator';
import { useRouteArguments } from '../../router/route_context';
import { tryFind } from '../../state/registry';
import { color } from '../../theme/tokens';
import type { TopicEntity } from '../dynamics/entity/topic_entity';
import { CircleDoodleCover } from './circle_doodle_cover';
import { openCirclePicker, openCityPicker } from './circle_filter_pickers';
import { CircleHomeFilterState } from './circle_filter_state';
import { shownCityName } from '../city_picker/city_names';
import { CircleMyList } from './circle_my_list';
import { CircleMyPostList } from './circle_my_post_list';
import { MY_CIRCLE_TABS } from './circle_my_rows';
import styles from './circle_filter.module.css';

/**
 * Order matters here: content() reads index 0 as the filter, 1 as the user's posts, and everything
 * from 2 on as an entry of MY_CIRCLE_TABS shifted by two. Another fixed tab put before the spread
 * would need that shift changed as well.
 */
const TABS = ['circle_filter_manage_tab', 'circle_tab_published', ...MY_CIRCLE_TABS.map((tab) => tab.labelKey)] as const;

/**
 * Wrapped in observer so that changes to the observable user data it reads redraw it. With no
 * controller registered, or no user in it, the header still renders, with an empty avatar url and
 * an empty name.
 */
const ProfileHeader = observer(function ProfileHeader() {
  const user = tryFind(UserInfoControllerContract)?.user;
  return (
    <div className={styles.profileHeader}>
      <CircleDoodleCover />
      <div className={styles.profileCard}>
        <HttpHeaderNetWorkImage url={user?.avatar ?? ''} width={58} height={58} radius={12} uid={user?.userId} />
        <span className={styles.profileTexts}>
          <span className={styles.profileName}>{(user?.nickname ?? '').trim()}</span>
          <span className={styles.profileSub}>{t('circle_my_title')}</span>
        </span>
      </div>
    </div>
  );
});

function RemoveButton({ onTap, testId }: { onTap: () => void; testId: string }) {
  return (
    <button type="button" className={styles.remove} onClick={onTap} aria-label={t('cancel')} data-testid={testId}>
      <svg viewBox="0 0 18 18" width={du(18)} height={du(18)} aria-hidden="true">
        <circle cx="9" cy="9" r="9" fill="currentColor" />
        <path d="M5 9h8" stroke="white" strokeWidth={1.8} strokeLinecap="round" />
      </svg>
    </button>
  );
}

/**
 * The remove button's test id is derived from the chip's own: circle-filter-chip-3 gives
 * circle-filter-chip-3-remove.
 */
function Chip({ label, onRemove, testId }: { label: string; onRemove: () => void; testId: string }) {
  return (
    <span className={styles.chip} data-testid={testId}>
      <span className={styles.chipLabel}>{label}</span>
      <RemoveButton onTap={onRemove} testId={`${testId}-remove`} />
    </span>
  );
}

/**
 * The children are placed beside the row's button, not inside it. A tap on a chip's remove button
 * therefore does not bubble into onTap and open the picker, and no button is nested in another.
 */
function Section({ icon, title, onTap, children, testId }: { icon: 'group' | 'place'; title: string; onTap: () => void; children: React.ReactNode; testId: string }) {
  return (
    <div className={styles.section}>
      <button type="button" className={styles.sectionRow} onClick={onTap} data-testid={testId}>
        <span className={styles.sectionIcon}>
          <svg viewBox="0 0 24 24" width={du(18)} height={du(18)} aria-hidden="true" fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
            {icon === 'group' ? <path d="M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM2.5 20a6.5 6.5 0 0 1 13 0M16 4.5a3.5 3.5 0 0 1 0 6.5M18 14a6 6 0 0 1 3.5 6" /> : <path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0C18.5 15 12 21 12 21zM12 12.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z" />}
          </svg>
        </span>
        <span className={styles.sectionTitle}>{title}</span>
        <span className={styles.chevron}>›</span>
      </button>
      {children}
    </div>
  );
}

/**
 * Keeps no selection of its own: chips are read from the shared state and removals go straight
 * back to it. That is why the choice survives a switch to another tab, which unmounts this view.
 */
const FilterView = observer(function FilterView({ state }: { state: CircleHomeFilterState }) {
  // A falsy result from the picker leaves the selection as it was. An empty array is truthy, so a
  // picker that returns one clears the circles.
  const pickCircles = async () => {
    // Circles without an id cannot be preselected and are left out: ids 3, none and 5 are handed
    // over as 3 and 5. Since setCircles gets just what the picker returns, such a circle is not
    // carried over from here.
    const ids = state.circles.map((c) => c.id ?? '').filter((id) => id !== '');
    const chosen = await openCirclePicker(ids);
    if (chosen) state.setCircles(chosen);
  };
  // Follows the same rule as pickCircles, but cities are identified by their stored names, so the
  // list is passed on unchanged.
  const pickCities = async () => {
    const chosen = await openCityPicker(state.locations);
    if (chosen) state.setLocations(chosen);
  };
  // Circle keys include the index, so two circles without an id do not collide. City keys are the
  // bare names and need them to be distinct. A city chip shows shownCityName(name), while its key
  // and its removal use the stored name.
  return (
    <div className={styles.filterView}>
      <Section icon="group" title={t('circle_public_select_circle')} onTap={() => void pickCircles()} testId="circle-filter-circles">
        {state.circles.length > 0 && (
          <div className={styles.chips}>
            {state.circles.map((circle: TopicEntity, i) => (
              <Chip key={`${circle.id ?? ''}-${i}`} label={circle.name ?? ''} onRemove={() => state.removeCircle(circle)} testId={`circle-filter-chip-${circle.id ?? i}`} />
            ))}
          </div>
        )}
      </Section>
      <span className={styles.divider} />
      <Section icon="place" title={t('circle_manage_region')} onTap={() => void pickCities()} testId="circle-filter-cities">
        {state.locations.length > 0 && (
          <div className={styles.chips}>
            {state.locations.map((name) => (
              <Chip key={name} label={shownCityName(name)} onRemove={() => state.removeLocation(name)} testId={`circle-filter-city-chip-${name}`} />
            ))}
          </div>
        )}
      </Section>
    </div>
  );
});

export const CirclePrivateModePage = observer(function CirclePrivateModePage() {
  const given = useRouteArguments<unknown>();
  // The initializer runs on the first render only, so the page keeps one selection object for its
  // lifetime. When opened through openCircleFilterPage it is the very object the opener holds,
  // which is how edits reach the opener. Any other argument starts an empty selection.
  const [state] = useState(() => (given instanceof CircleHomeFilterState ? given : new CircleHomeFilterState([], [])));
  const [tab, setTab] = useState(0);
  // Part of the keys of the list tabs. Going from 0 to 1 turns circle-posts-0 into circle-posts-1,
  // so React discards the mounted list and mounts a new one.
  const [round, setRound] = useState(0);
  const [shown, setShown] = useState(true);
  useEffect(() => () => setShown(false), []);
  // The page is popped only if state.finish() returns a truthy value, so that return value decides
  // whether a tap on the arrow navigates at all.
  const finish = () => {
    if (state.finish()) appNavigator.back(state.result);
  };
  // Only a result of exactly true counts as a created circle; leaving the create page with another
  // result keeps the lists as they are.
  const create = async () => {
    const created = await navigation().open('/circleCreate');
    if (created === true && shown) setRound((r) => r + 1);
  };
  // Just the chosen tab's content is mounted, so switching away from a list drops its component
  // state.
  const content = () => {
    if (tab === 0) return <FilterView state={state} />;
    if (tab === 1) return <CircleMyPostList key={`circle-posts-${round}`} />;
    // Undoes the two fixed tabs: tab 2 is MY_CIRCLE_TABS[0], tab 3 is MY_CIRCLE_TABS[1]. The
    // non-null assertion holds because tab is set only from the indexes of TABS, which spreads the
    // same array.
    const type = MY_CIRCLE_TABS[tab - 2]!.type;
    // The type in the key keeps two circle tabs from sharing one CircleMyList instance when the
    // user moves between them.
    return <CircleMyList key={`circle-list-${type}-${round}`} type={type} />;
  };
  return (
    <div className={styles.filterPage} data-testid="circle-private-mode-page">
      <div className={styles.filterBar}>
        <FNavBar
          title={t('tab_bar_circle')}
          backgroundColor="transparent"
          foregroundColor={color.textDeep}
          leading={
            <button type="button" className={styles.back} aria-label={t('a11y_back')} onClick={finish} data-testid="circle-filter-back">
              ‹
            </button>
          }
          actions={[
            <button key="create" type="button" className={styles.addCircle} aria-label={t('circle_create_title')} title={t('circle_create_title')} onClick={() => void create()} data-testid="circle-filter-create">
              +
            </button>,
          ]}
        />
      </div>
      <ProfileHeader />
      <div className={styles.panel}>
        <div className={styles.filterTabs} role="tablist">
          {TABS.map((key, i) => (
            <button key={key} type="button" role="tab" aria-selected={i === tab} className={i === tab ? styles.filterTabOn : styles.filterTab} onClick={() => setTab(i)} data-testid={`circle-filter-tab-${i}`}>
              {t(key)}
            </button>
          ))}
        </div>
        <div className={styles.tabContent}>{content()}</div>
      </div>
    </div>
  );
});

/**
 * Opens the filter page on a selection; resolves with it once the page is gone, by its back arrow
 * or the system back alike.
 */
export async function openCircleFilterPage(circles: readonly TopicEntity[], locations: readonly string[]): Promise<{ circles: TopicEntity[]; locations: string[] }> {
  // Created here rather than in the page, so that the selection can still be read after the page
  // has unmounted.
  const state = new CircleHomeFilterState(circles, locations);
  await appNavigator.pushPage(CirclePrivateModePage, { arguments: state });
  // The system back does not pass through the page's own finish(), so the selection is finished
  // here too. After the back arrow this is a second call on the same state, and its return value
  // is not needed.
  state.finish();
  return state.result;
}

CirclePrivateModePage.displayName = 'CirclePrivateModePage';
