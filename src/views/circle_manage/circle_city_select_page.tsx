// The city picker of a circle: twelve hot cities, a search and every city under index letters.
// "确定" hands back the chosen cities in their order; back hands back nothing.
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FNavBar } from '../../components/nav_bar';
import { useShown } from '../../components/use_shown';
import { feedback } from '../../contracts/feedback';
import { appNavigator } from '../../router/app_navigator';
import { useRouteArguments } from '../../router/route_context';
import { color } from '../../theme/tokens';
import { IndexBar } from '../contact/widget/index_bar';
import { CircleCityData, type CircleCityGroup } from './circle_city_data';
import { CircleCitySelection, CITY_LIMIT_TEXT, HOT_CITIES, INDEX_LETTERS } from './circle_city_selection';
import { CheckIcon, SearchIcon } from './circle_icons';
import styles from './circle_manage.module.css';

const Texts = { title: '选择所在城市', confirm: '确定', search: '输入城市', hot: '热门城市', byCity: '按城市选择' } as const;

export const CircleCitySelectPage = observer(function CircleCitySelectPage() {
  const given = useRouteArguments<readonly string[]>();
  const [selection] = useState(() => new CircleCitySelection(given ?? [], () => feedback().toast(CITY_LIMIT_TEXT)));
  const [groups, setGroups] = useState<readonly CircleCityGroup[]>([]);
  const [loading, setLoading] = useState(true);
  const [query, setQuery] = useState('');
  const headers = useRef(new Map<string, HTMLElement>());
  const isShown = useShown();
  useEffect(() => {
    CircleCityData.loadGroups()
      .then((g) => isShown() && setGroups(g))
      .catch(() => isShown() && setGroups([]))
      .finally(() => isShown() && setLoading(false));
  }, [isShown]);
  const shownGroups = useMemo(() => CircleCityData.filterGroups(groups, query), [groups, query]);
  const confirm = (
    <button key="ok" type="button" className={styles.textAction} onClick={() => appNavigator.back({ cities: [...selection.cities] })} data-testid="circle-city-confirm">
      {Texts.confirm}
    </button>
  );
  return (
    <div className={styles.page} data-testid="circle-city-page">
      <FNavBar title={Texts.title} backgroundColor={color.surface} foregroundColor={color.textDeep} actions={[confirm]} />
      <div className={styles.body}>
        <label className={styles.searchBox}>
          <SearchIcon />
          <input placeholder={Texts.search} onChange={(e) => setQuery(e.target.value.trim())} data-testid="circle-city-search" />
        </label>
        <div className={styles.label}>{Texts.hot}</div>
        <div className={styles.hotCities}>
          {HOT_CITIES.map((city) => (
            <button key={city} type="button" className={selection.has(city) ? styles.cityChipOn : styles.cityChip} onClick={() => selection.toggle(city)} aria-pressed={selection.has(city)} data-testid={`circle-city-hot-${city}`}>
              {city}
            </button>
          ))}
        </div>
        <div className={styles.label}>{Texts.byCity}</div>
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
                <button key={city} type="button" className={styles.cityTile} onClick={() => selection.toggle(city)} aria-pressed={selection.has(city)} data-testid={`circle-city-${city}`}>
                  <span className={styles.rowText}>{city}</span>
                  {selection.has(city) && <CheckIcon className={styles.check} />}
                </button>
              ))}
            </section>
          ))
        )}
      </div>
      {!loading && query === '' && (
        <div className={styles.indexBar}>
          <IndexBar letters={INDEX_LETTERS} fixedHeight={Math.min(420, Math.max(260, window.innerHeight - 168 - 24))} onLetter={(letter) => headers.current.get(letter)?.scrollIntoView({ block: 'start' })} />
        </div>
      )}
    </div>
  );
});

CircleCitySelectPage.displayName = 'CircleCitySelectPage';

/** The chosen cities, or undefined when the user went back. */
export async function openCircleCitySelect(cities: readonly string[]): Promise<string[] | undefined> {
  const result = await appNavigator.pushPage<{ cities: string[] }>(CircleCitySelectPage, { arguments: [...cities] });
  return result?.cities;
}
