// The two pickers of the feed filter page: circles (from the user's lists and the recommended
// ones) and cities (the app's city picker). Each hands back its choice on "确定" and nothing on
// the way back.
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FNavBar } from '../../components/nav_bar';
import { feedback } from '../../contracts/feedback';
import { appNavigator } from '../../router/app_navigator';
import { useRouteArguments } from '../../router/route_context';
import { color } from '../../theme/tokens';
import { ApiDynamics } from '../dynamics/api_dynamics';
import type { TopicEntity } from '../dynamics/entity/topic_entity';
import { CityPicker, type CityPickerLook } from '../city_picker/city_picker';
import { CircleFilterCirclePicker, FilterTexts } from './circle_filter_state';
import { displayUrl } from './feed_card_rules';
import styles from './circle_filter.module.css';
import { textGetters } from '../../utils/text_getters';

const PickerTexts = textGetters({
  circleTitle: 'circle_public_select_circle',
  confirm: 'common_confirm',
  noCircles: 'chat_circle_select_empty',
  cityTitle: 'circle_manage_region',
});

/**
 * A function, so `feedback()` and the text are looked up when a tick is refused, not when the
 * module loads.
 */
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

/**
 * Keeps no tick of its own: `selected` comes from the page's picker, and a tap goes back there,
 * where it may be refused at the limit.
 */
function CircleTile({ circle, selected, onTap }: { circle: TopicEntity; selected: boolean; onTap: () => void }) {
  // Once the image fails to load, the tile shows an empty image box for as long as it stays
  // mounted; nothing resets the flag.
  const [failed, setFailed] = useState(false);
  // An empty result means there is no picture, so no `img` is drawn and no load error has to
  // happen first.
  const src = displayUrl(circle.img);
  return (
    <button type="button" className={styles.circleTile} onClick={onTap} aria-pressed={selected} data-testid={`circle-filter-circle-${circle.id}`}>
      <span className={styles.circleTileImage}>{src !== '' && !failed && <img src={src} alt="" onError={() => setFailed(true)} draggable={false} />}</span>
      <span className={styles.circleTileName}>{circle.name}</span>
      {selected && <Check />}
    </button>
  );
}

/**
 * Has to be an observer: `loaded`, `offered` and the ticks are MobX state read during this render,
 * including in the `map` that fills the tiles. Without it neither the end of loading nor a tick
 * would redraw the page.
 */
const CirclePickerPage = observer(function CirclePickerPage() {
  // The cast isn't checked at run time; the value is the id list given by `openCirclePicker`.
  // Without arguments the page starts with nothing ticked.
  const selected = useRouteArguments() as readonly string[] | undefined;
  // The initializer runs on mount, so one picker holds the ticks across renders. A picker made in
  // each render would lose them, and ids that change later in the route aren't taken over.
  const [picker] = useState(() => new CircleFilterCirclePicker(selected ?? [], ApiDynamics.instance, limitToast));
  // The picker stays the same, so redraws don't ask for the lists again. `load` catches a failed
  // request itself and still sets `loaded`, which ends the spinner and leads to the empty text.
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
  // The type argument is a promise to the compiler: it has to match what the page passes to
  // `appNavigator.back`, here the array from `picker.confirm()`.
  return appNavigator.pushPage<TopicEntity[]>(CirclePickerPage, { arguments: selectedIds });
}

const CITY_PICKER_LOOK: CityPickerLook = {
  // A function, so the title is read when the picker asks for it rather than at module load.
  title: () => PickerTexts.cityTitle,
  testIds: {
    page: 'circle-filter-city-page',
    search: 'circle-filter-city-search',
    confirm: 'circle-filter-city-confirm',
    // The separate prefixes keep test ids apart if a city is listed both as hot and in the full
    // list: 杭州市 gives `circle-filter-hot-杭州市` and `circle-filter-city-杭州市`.
    hot: (city) => `circle-filter-hot-${city}`,
    city: (city) => `circle-filter-city-${city}`,
  },
};

/**
 * Holds no state, unlike the circle page: `CityPicker` gets the starting names and reports the
 * chosen ones through `onConfirm`. Names serve as both key and result, so nothing has to be loaded
 * here to turn ids into entities.
 */
const CityPickerPage = observer(function CityPickerPage() {
  const given = useRouteArguments() as readonly string[] | undefined;
  return <CityPicker look={CITY_PICKER_LOOK} initial={given ?? []} onConfirm={(cities) => appNavigator.back(cities)} />;
});

CityPickerPage.displayName = 'CityPickerPage';

/** The chosen city names, or undefined when the user went back. */
export function openCityPicker(selected: readonly string[]): Promise<string[] | undefined> {
  return appNavigator.pushPage<string[]>(CityPickerPage, { arguments: selected });
}
