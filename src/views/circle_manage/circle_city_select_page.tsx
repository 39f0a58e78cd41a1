// The city picker of a circle: the app's city picker under the circle pages' title.
import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../router/app_navigator';
import { useRouteArguments } from '../../router/route_context';
import { CityPicker, type CityPickerLook } from '../city_picker/city_picker';
import { t } from '../../texts/t';

const LOOK: CityPickerLook = {
  title: () => t('circle_city_select_title'),
  testIds: {
    page: 'circle-city-page',
    search: 'circle-city-search',
    confirm: 'circle-city-confirm',
    hot: (city) => `circle-city-hot-${city}`,
    city: (city) => `circle-city-${city}`,
  },
};

const CircleCitySelectPage = observer(function CircleCitySelectPage() {
  const given = useRouteArguments<readonly string[]>();
  return <CityPicker look={LOOK} initial={given ?? []} onConfirm={(cities) => appNavigator.back(cities)} />;
});

CircleCitySelectPage.displayName = 'CircleCitySelectPage';

/** The chosen cities, or undefined when the user went back. */
export function openCircleCitySelect(cities: readonly string[]): Promise<string[] | undefined> {
  return appNavigator.pushPage<string[]>(CircleCitySelectPage, { arguments: [...cities] });
}
