// The location picker: a map with a fixed centre pin over a list of the places around the centre
// or matching a search. In its send look (chat, mass send, notes) a row is selected and the send
// button closes the page with it (and, in send mode, a snapshot of the map); in its plain look
// (post composer) tapping a row closes the page with that place.

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ChangeEvent, type KeyboardEvent, type RefObject, type UIEvent } from 'react';
import { du } from '../../../components/design';
import { GeoVisMapController, GeoVisMapView } from '../../../components/map_view';
import { BackArrowGlyph } from '../../../components/nav_bar';
import { t } from '../../../texts/t';
import { appNavigator } from '../../../router/app_navigator';
import type { PlaceRecord } from '../../../services/location/geocoding_client';
import { LocationController } from '../../../services/location/location_controller';
import { readNumber } from '../../../services/location/place_text';
import { LocationEntity } from './location_entity';
import { captureMapImage, PIN_PATH } from './map_snapshot';
import styles from './location_picker.module.css';

/**
 * Either flag gives the send look with its selectable rows. Only sendMode adds the snapshot, and
 * only noteMode swaps the back arrow for a cancel text. With both false the plain look is drawn.
 */
export interface LocationPickerProps {
  readonly sendMode: boolean;
  readonly noteMode: boolean;
}

/** The distance, " | ", then the region and address; without a distance only the latter. */
export function locationSubtitle(place: PlaceRecord): string {
  // City and address are joined without a separator, and a missing one counts as empty. With
  // distance "120m", city "Springfield " and address "Main St" the result is "120m | Springfield
  // Main St"; without the distance the bar is dropped too.
  const area = `${place.city ?? ''}${place.address ?? ''}`;
  const distance = place.distance ?? '';
  return distance !== '' ? `${distance} | ${area}` : area;
}

/** The list reports its scroll position to the controller, which loads the next page at the end. */
function reportScroll(controller: LocationController, event: UIEvent<HTMLElement>): void {
  const el = event.currentTarget;
  // This is the largest scrollTop the element can reach: 1000 of content in a 400 box gives 600.
  // Browsers may report fractions, so 599.4 is rounded up to 600 and the end can be met exactly,
  // while the min keeps the rounding from passing it.
  const max = el.scrollHeight - el.clientHeight;
  controller.onListScroll(Math.min(max, Math.ceil(el.scrollTop)), max);
}

/** The search field of either look: typing searches after a pause, the search key at once. */
function searchFieldProps(controller: LocationController) {
  // Both looks spread these props into their input, so the text lives in the controller alone and
  // the field is a controlled one.
  return {
    value: controller.searchText,
    'data-testid': 'location-search',
    onChange: (e: ChangeEvent<HTMLInputElement>) => {
      // The text must be stored at once, before the delayed search. The input shows
      // controller.searchText, so React would put the old text back if storing waited for the
      // pause.
      controller.setSearchText(e.target.value);
      controller.searchLocationDebounced(e.target.value);
    },
    onKeyDown: (e: KeyboardEvent<HTMLInputElement>) => {
      // An Enter that confirms a candidate of an input method arrives with isComposing set. It
      // must not start a search on half-composed text.
      if (e.key === 'Enter' && !e.nativeEvent.isComposing) controller.searchLocation();
    },
  };
}

/**
 * One design pixel in CSS pixels for a layout 375 wide, used to scale the pin and button drawn
 * into the snapshot. With a maximum width of 480, a 430 window gives 430 / 375 = 1.147, and a 1200
 * window is held to 480 / 375 = 1.28.
 */
function designUnit(): number {
  // An unset property parses to NaN, which the fallback turns into 480.
  const value = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--app-max-width')) || 480;
  return Math.min(window.innerWidth, value) / 375;
}

function SearchGlyph({ size }: { size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={du(size)} height={du(size)} aria-hidden="true">
      <circle cx="11" cy="11" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M16 16l4.5 4.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function CheckGlyph() {
  return (
    <svg viewBox="0 0 24 24" width={du(22)} height={du(22)} aria-hidden="true" className={styles.check}>
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="var(--color-on-accent)" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Being an observer of its own, it redraws when mapReady or located changes. The area ref is owned
 * by the page, which measures and copies this element for the snapshot, so it has to stay on the
 * box that holds both map and pin.
 */
const MapStack = observer(function MapStack({ controller, mapController, area, onUserMove }: { controller: LocationController; mapController: GeoVisMapController; area: RefObject<HTMLDivElement | null>; onUserMove: () => void }) {
  // The centre is taken once, at the first render. Later changes of controller.center therefore do
  // not reach the map view through this prop.
  const [initialCenter] = useState(() => controller.center);
  return (
    <div ref={area} className={styles.mapArea} data-testid="location-map-area">
      <GeoVisMapView
        center={initialCenter}
        controller={mapController}
        zoom={16}
        interactive
        showMarker={false}
        onMapReady={() => controller.onMapReady()}
        onTap={(point) => {
          // The selected index counts rows of the list as it stands, and a new point may bring
          // another list. The selection goes back to the first row before the controller hears of
          // the point.
          onUserMove();
          void controller.selectMapPoint(point);
        }}
        onMoveEnd={(point) => {
          // The same order as for a tap: first the selection is reset, then the controller gets
          // the new centre.
          onUserMove();
          controller.onMapMoveEnd(point);
        }}
      />
      <div className={styles.pin} aria-hidden="true">
        <svg viewBox="0 0 24 24" width={du(42)} height={du(42)}>
          <path d={PIN_PATH} fill="var(--color-accent)" />
        </svg>
      </div>
      {controller.mapReady && controller.located && (
        <button type="button" className={styles.relocate} aria-label={t('a11y_relocate')} data-testid="location-relocate" onClick={() => void controller.relocate()}>
          <svg viewBox="0 0 24 24" width={du(22)} height={du(22)} aria-hidden="true">
            <circle cx="12" cy="12" r="4" fill="none" stroke="currentColor" strokeWidth="2" />
            <path d="M12 2v4M12 18v4M2 12h4M18 12h4" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      )}
    </div>
  );
});

/**
 * The controller holds the places, the search text and the loading state; the page itself keeps
 * only the selected index, the map area and whether it is still mounted. Both looks draw from the
 * same controller and leave through close.
 */
export const LocationPicker = observer(function LocationPicker({ sendMode, noteMode }: LocationPickerProps) {
  const mounted = useRef(true);
  const area = useRef<HTMLDivElement | null>(null);
  // The same map controller goes to the location controller and to the map view, which is how the
  // two are connected. The lazy initialisers create each of them once for the life of the page.
  const [mapController] = useState(() => new GeoVisMapController());
  const [controller] = useState(() => new LocationController({ mapController, viewContext: () => ({ isMounted: () => mounted.current }) }));
  // Index 0 is selected from the start, so the send button works as soon as places arrive, without
  // a tap on a row.
  const [selectedIndex, setSelectedIndex] = useState(0);

  useEffect(
    () => () => {
      // The flag falls before the controller is disposed, so work that ends during or after
      // disposal already sees the view as gone.
      mounted.current = false;
      controller.dispose();
    },
    [controller],
  );

  const close = (place?: LocationEntity) => {
    // The snapshot is awaited before closing, and the user may have left meanwhile. Without this
    // check, going back would then close whichever page is on top.
    if (mounted.current) appNavigator.back(place);
  };

  const popLocationAt = async (index: number) => {
    // The place is read before the await, so a list that changes while the picture is being made
    // cannot change what is sent.
    const place = controller.places[index];
    if (index < 0 || !place) return;
    // Only send mode pays for the picture. Without a mounted area the layout is undefined and so
    // is the image, and the place is still passed on. The relocate condition repeats the one in
    // MapStack, so the picture shows the button just when the screen does.
    const image = sendMode ? await captureMapImage(area.current ? { area: area.current, unit: designUnit(), showRelocate: controller.mapReady && controller.located } : undefined) : undefined;
    const result = LocationEntity.fromPlace(place, image);
    // A place that yields no entity leaves the page open.
    if (result) close(result);
  };

  const selectLocation = (index: number, place: PlaceRecord) => {
    const latitude = readNumber(place.latitude ?? '');
    const longitude = readNumber(place.longitude ?? '');
    // A row without readable coordinates cannot be selected, and the old selection stays. The test
    // is against undefined because 0 is a valid latitude and longitude.
    if (latitude === undefined || longitude === undefined) return;
    setSelectedIndex(index);
    controller.focusLocation(latitude, longitude);
  };

  // One element serves whichever look is drawn below. Its callback ties map movement to the
  // selection kept here.
  const mapStack = <MapStack controller={controller} mapController={mapController} area={area} onUserMove={() => setSelectedIndex(0)} />;

  if (sendMode || noteMode) {
    // The list can shrink below the selected index: with index 5 and 3 places the button is
    // disabled instead of sending nothing.
    const canSend = controller.places.length > 0 && selectedIndex < controller.places.length;
    return (
      <div className={styles.sendPage} data-testid="location-picker">
        <div className={styles.sendBar}>
          {noteMode ? (
            <button type="button" className={styles.cancel} onClick={() => close()}>
              {t('cancel')}
            </button>
          ) : (
            <button type="button" className={styles.back} aria-label={t('a11y_back')} onClick={() => close()} data-testid="location-back">
              <BackArrowGlyph size={22} />
            </button>
          )}
          <span className={styles.spacer} />
          <button type="button" className={styles.send} disabled={!canSend} onClick={() => void popLocationAt(selectedIndex)} data-testid="location-send">
            {t('location_send')}
          </button>
        </div>
        <div className={styles.sendMap}>{mapStack}</div>
        <div className={styles.sendLower}>
          <label className={styles.noteSearch}>
            <SearchGlyph size={16} />
            <input
              type="search"
              enterKeyHint="search"
              className={styles.noteSearchInput}
              placeholder={t('search')}
              {...searchFieldProps(controller)}
            />
          </label>
          <ul className={styles.noteList} onScroll={(e) => reportScroll(controller, e)} data-testid="location-list">
            {controller.places.map((place, index) => (
              <li key={`${index}:${place.longitude},${place.latitude}|${place.name}`} className={styles.noteRow}>
                <button type="button" className={styles.noteRowButton} onClick={() => selectLocation(index, place)} data-testid="location-row" aria-pressed={index === selectedIndex}>
                  <span className={styles.noteTexts}>
                    <span className={styles.noteTitle}>{place.name ?? ''}</span>
                    <span className={styles.noteSubtitle}>{locationSubtitle(place)}</span>
                  </span>
                  <span className={styles.noteMark}>{index === selectedIndex && <CheckGlyph />}</span>
                </button>
              </li>
            ))}
          </ul>
        </div>
      </div>
    );
  }

  // Locating hides the list in every case, but loading does so only while the list is empty. Rows
  // already shown therefore stay in place while more are loaded.
  const showProgress = controller.isLocating || (controller.isLoading && controller.places.length === 0);
  return (
    <div className={styles.plainPage} onScroll={(e) => reportScroll(controller, e)} data-testid="location-picker">
      <div className={styles.plainBar}>
        <button type="button" className={styles.back} aria-label={t('a11y_back')} onClick={() => close()} data-testid="location-back">
          <BackArrowGlyph size={22} />
        </button>
      </div>
      <div className={styles.plainMap}>{mapStack}</div>
      <div className={styles.plainSearch}>
        <input
          type="search"
          maxLength={15}
          className={styles.plainSearchInput}
          placeholder={t('location_search_address')}
          {...searchFieldProps(controller)}
        />
        <button type="button" className={styles.plainSearchButton} aria-label={t('search')} onClick={() => controller.searchLocation()}>
          <SearchGlyph size={20} />
        </button>
      </div>
      {showProgress ? (
        <div className={styles.progress} role="progressbar" data-testid="location-progress" />
      ) : (
        <ul className={styles.plainList} data-testid="location-list">
          {controller.places.map((place, index) => (
            <li key={`${index}:${place.longitude},${place.latitude}|${place.name}`}>
              <button type="button" className={styles.plainRow} data-testid="location-row" onClick={() => close(LocationEntity.fromPlace(place))}>
                <span className={styles.noteTitle}>{place.name ?? ''}</span>
                <span className={styles.noteSubtitle}>{place.address ?? ''}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
});

/** Opens the picker; resolves with the picked place, or undefined when the user left without one. */
export function openLocationPicker(props: LocationPickerProps): Promise<LocationEntity | undefined> {
  // The props are captured here, once per call, so the page keeps the mode it was opened with.
  const Page = () => <LocationPicker {...props} />;
  // The value given to appNavigator.back in close is what this promise resolves with; a plain back
  // gives undefined.
  return appNavigator.pushPage<LocationEntity>(Page, { fullscreen: true });
}
