// The two pickers of the feed filter page: circles (from the user's lists and the recommended
// ones) and cities (hot cities and the lettered catalogue, with a search). Each hands back its
// choice on "确定" and nothing on the way back.
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FNavBar } from '../../components/nav_bar';
import { feedback } from '../../contracts/feedback';
import { appNavigator } from '../../router/app_navigator';
import { useRouteArguments } from '../../router/route_context';
import { color } from '../../theme/tokens';
import { ApiDynamics } from '../dynamics/api_dynamics';
import type { TopicEntity } from '../dynamics/entity/topic_entity';
import { CircleCityData, type CircleCityGroup } from '../circle_manage/circle_city_data';
import { IndexBar } from '../contact/widget/index_bar';
import { CircleFilterCirclePicker, CityPickerSelection, FilterTexts, HOT_CITIES, INDEX_LETTERS } from './circle_filter_state';
import { displayUrl } from './feed_card_rules';
import styles from './circle_filter.module.css';

const PickerTexts = {
  circleTitle: '选择圈子',
  confirm: '确定',
  noCircles: '暂无加入的圈子',
  cityTitle: '选择地区',
  citySearch: '输入城市',
  hotCities: '热门城市',
  byCity: '按城市选择',
} as const;

const limitToast = () => feedback().toast(FilterTexts.limitReached);

function ConfirmAction({ onTap, testId }: { onTap: () => void; testId: string }) {
  return (
    <button type="button" className={styles.confirm} onClick={onTap} data-testid={testId}>
      {PickerTexts.confirm}
    </button>
  );
}

function Check() {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" className={styles.check}>
      <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function CircleTile({ circle, selected, onTap }: { circle: TopicEntity; selected: boolean; onTap: () => void }) {
  const [failed, setFailed] = useState(false);
  const src = displayUrl(circle.img);
  return (
    <button type="button" className={styles.circleTile} onClick={onTap} aria-pressed={selected} data-testid={`circle-filter-circle-${circle.id}`}>
      <span className={styles.circleTileImage}>{src !== '' && !failed && <img src={src} alt="" onError={() => setFailed(true)} draggable={false} />}</span>
      <span className={styles.circleTileName}>{circle.name}</span>
      {selected && <Check />}
    </button>
  );
}

const CirclePickerPage = observer(function CirclePickerPage() {
  const selected = useRouteArguments() as readonly string[] | undefined;
  const [picker] = useState(() => new CircleFilterCirclePicker(selected ?? [], ApiDynamics.instance, limitToast));
  useEffect(() => {
    void picker.load();
  }, [picker]);
  return (
    <div className={styles.pickerPage} data-testid="circle-filter-circle-page">
      <FNavBar title={PickerTexts.circleTitle} backgroundColor={color.surface} foregroundColor={color.textDeep} actions={[<ConfirmAction key="ok" onTap={() => appNavigator.back(picker.confirm())} testId="circle-filter-circle-confirm" />]} />
      <div className={styles.pickerBody}>
        {!picker.loaded ? (
          <div className={styles.firstLoad}>
            <SpinLoading />
          </div>
        ) : picker.offered.length === 0 ? (
          <div className={styles.emptyText}>{PickerTexts.noCircles}</div>
        ) : (
          picker.offered.map((circle) => <CircleTile key={circle.id} circle={circle} selected={picker.isSelected(circle)} onTap={() => picker.toggle(circle)} />)
        )}
      </div>
    </div>
  );
});

CirclePickerPage.displayName = 'CirclePickerPage';

/** The chosen circles, or undefined when the user went back. */
export function openCirclePicker(selectedIds: readonly string[]): Promise<TopicEntity[] | undefined> {
  return appNavigator.pushPage<TopicEntity[]>(CirclePickerPage, { arguments: selectedIds });
}

const CityPickerPage = observer(function CityPickerPage() {
  const given = useRouteArguments() as readonly string[] | undefined;
  const [selection] = useState(() => new CityPickerSelection(given ?? [], limitToast));
  const [groups, setGroups] = useState<readonly CircleCityGroup[]>([]);
  const [loading, setLoading] = useState(true);
  const [query, setQuery] = useState('');
  const headers = useRef(new Map<string, HTMLElement>());
  useEffect(() => {
    let shown = true;
    CircleCityData.loadGroups()
      .then((g) => shown && setGroups(g))
      .catch(() => shown && setGroups([]))
      .finally(() => shown && setLoading(false));
    return () => {
      shown = false;
    };
  }, []);
  const shownGroups = useMemo(() => CircleCityData.filterGroups(groups, query), [groups, query]);
  const chip = (name: string) => (
    <button key={name} type="button" className={selection.has(name) ? styles.cityChipOn : styles.cityChip} onClick={() => selection.toggle(name)} data-testid={`circle-filter-hot-${name}`}>
      {name}
    </button>
  );
  return (
    <div className={styles.pickerPage} data-testid="circle-filter-city-page">
      <FNavBar title={PickerTexts.cityTitle} backgroundColor={color.surface} foregroundColor={color.textDeep} actions={[<ConfirmAction key="ok" onTap={() => appNavigator.back([...selection.keys])} testId="circle-filter-city-confirm" />]} />
      <div className={styles.pickerBody}>
        <label className={styles.searchBox}>
          <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
            <circle cx="11" cy="11" r="6.5" fill="none" stroke="currentColor" strokeWidth={1.8} />
            <path d="M16 16l4 4" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" />
          </svg>
          <input placeholder={PickerTexts.citySearch} onChange={(e) => setQuery(e.target.value.trim())} data-testid="circle-filter-city-search" />
        </label>
        <div className={styles.sectionLabel}>{PickerTexts.hotCities}</div>
        <div className={styles.hotCities}>{HOT_CITIES.map(chip)}</div>
        <div className={styles.sectionLabel}>{PickerTexts.byCity}</div>
        {loading ? (
          <SpinLoading style={{ '--size': '18px' }} />
        ) : (
          shownGroups.map((group) => (
            <section key={group.letter}>
              <div
                className={styles.letterBar}
                ref={(el) => {
                  if (el) headers.current.set(group.letter, el);
                  else headers.current.delete(group.letter);
                }}
              >
                {group.letter}
              </div>
              {group.cities.map((city) => (
                <button key={city} type="button" className={styles.cityTile} onClick={() => selection.toggle(city)} aria-pressed={selection.has(city)} data-testid={`circle-filter-city-${city}`}>
                  <span className={styles.circleTileName}>{city}</span>
                  {selection.has(city) && <Check />}
                </button>
              ))}
            </section>
          ))
        )}
      </div>
      {!loading && query === '' && (
        <div className={styles.indexBar}>
          <IndexBar letters={INDEX_LETTERS} fixedHeight={Math.min(420, Math.max(260, window.innerHeight - 190 - 24))} onLetter={(letter) => headers.current.get(letter)?.scrollIntoView({ block: 'start' })} />
        </div>
      )}
    </div>
  );
});

CityPickerPage.displayName = 'CityPickerPage';

/** The chosen city names, or undefined when the user went back. */
export function openCityPicker(selected: readonly string[]): Promise<string[] | undefined> {
  return appNavigator.pushPage<string[]>(CityPickerPage, { arguments: selected });
}
