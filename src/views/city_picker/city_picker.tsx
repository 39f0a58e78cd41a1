// The one city picker of the app: twelve hot cities, a search and every city under index letters.
// "确定" hands the chosen cities in their order to the page that shows it. The feed filter and a
// circle's own cities show it on their pages, each with its title and test ids.
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FNavBar } from '../../components/nav_bar';
import { useShown } from '../../components/use_shown';
import { feedback } from '../../contracts/feedback';
import { color } from '../../theme/tokens';
import { IndexBar } from '../../components/index_bar';
import { CityData, type CityGroup } from './city_data';
import { cityNamesAreLatin, hasCityNames, loadCityNames, shownCityName } from './city_names';
import { CitySelection, HOT_CITIES, INDEX_LETTERS } from './city_selection';
import styles from './city_picker.module.css';
import listStyles from '../../components/letter_list.module.css';
import { textGetters } from '../../utils/text_getters';
import { t } from '../../texts/t';

const Texts = textGetters({ confirm: 'common_confirm', search: 'city_picker_search', hot: 'city_picker_hot', byCity: 'city_picker_by_city' });

/** How one opener's page is named and marked. */
export interface CityPickerLook {
  readonly title: () => string;
  /** The page's test id; the search, the confirm and the rows carry ids built from `testIds`. */
  readonly testIds: {
    readonly page: string;
    readonly search: string;
    readonly confirm: string;
    readonly hot: (city: string) => string;
    readonly city: (city: string) => string;
  };
}

function SearchGlyph() {
  return (
    <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
      <circle cx="11" cy="11" r="6.5" fill="none" stroke="currentColor" strokeWidth={1.8} />
      <path d="M16 16l4 4" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" />
    </svg>
  );
}

function Check() {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" className={styles.check}>
      <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export interface CityPickerProps {
  readonly look: CityPickerLook;
  /** The cities chosen before, ticked first. */
  readonly initial: readonly string[];
  readonly onConfirm: (cities: string[]) => void;
}

export const CityPicker = observer(function CityPicker({ look, initial, onConfirm }: CityPickerProps) {
  const { testIds } = look;
  const [selection] = useState(() => new CitySelection(initial, () => feedback().toast(t('city_picker_limit'))));
  const [groups, setGroups] = useState<readonly CityGroup[]>([]);
  const [loading, setLoading] = useState(true);
  const [query, setQuery] = useState('');
  const headers = useRef(new Map<string, HTMLElement>());
  const isShown = useShown();
  // No city is drawn until the reader's names are in, so an English page never shows a Chinese name first.
  useEffect(() => {
    const names = loadCityNames().catch(() => undefined);
    const catalogue = CityData.loadGroups()
      .then((g) => isShown() && setGroups(g))
      .catch(() => isShown() && setGroups([]));
    void Promise.all([names, catalogue]).finally(() => isShown() && setLoading(false));
  }, [isShown]);
  // In English the index follows the romanised names, once they are in.
  const isLatin = cityNamesAreLatin() && hasCityNames();
  const readerGroups = useMemo(() => (isLatin ? CityData.regroupByShownName(groups, shownCityName) : groups), [groups, isLatin]);
  const shownGroups = useMemo(() => CityData.filterGroups(readerGroups, query, shownCityName), [readerGroups, query]);
  const confirm = (
    <button key="ok" type="button" className={styles.confirm} onClick={() => onConfirm([...selection.cities])} data-testid={testIds.confirm}>
      {Texts.confirm}
    </button>
  );
  return (
    <div className={styles.page} data-testid={testIds.page}>
      <FNavBar title={look.title()} backgroundColor={color.surface} foregroundColor={color.textDeep} actions={[confirm]} />
      <div className={styles.body}>
        <label className={listStyles.searchBox}>
          <SearchGlyph />
          <input placeholder={Texts.search} onChange={(e) => setQuery(e.target.value.trim())} data-testid={testIds.search} />
        </label>
        <div className={styles.sectionLabel}>{Texts.hot}</div>
        <div className={styles.hotCities}>
          {!loading && HOT_CITIES.map((city) => (
            <button key={city} type="button" className={selection.has(city) ? styles.cityChipOn : styles.cityChip} onClick={() => selection.toggle(city)} aria-pressed={selection.has(city)} data-testid={testIds.hot(city)}>
              {shownCityName(city)}
            </button>
          ))}
        </div>
        <div className={styles.sectionLabel}>{Texts.byCity}</div>
        {loading ? (
          <SpinLoading style={{ '--size': '18px' }} />
        ) : (
          shownGroups.map((group) => (
            <section key={group.letter}>
              <div
                className={listStyles.letterBar}
                ref={(el) => {
                  if (el) headers.current.set(group.letter, el);
                  else headers.current.delete(group.letter);
                }}
              >
                {group.letter}
              </div>
              {group.cities.map((city) => (
                <button key={city} type="button" className={styles.cityTile} onClick={() => selection.toggle(city)} aria-pressed={selection.has(city)} data-testid={testIds.city(city)}>
                  <span className={styles.cityName}>{shownCityName(city)}</span>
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
