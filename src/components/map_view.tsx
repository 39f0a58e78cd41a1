// The one map of the app: Web Mercator raster tiles of the outside map service (through the app server), optionally with a
// pin at the centre. The zoom settles on whole levels after the user moves the map. Leaflet is
// loaded on first use.

import { useEffect, useRef } from 'react';
import type * as Leaflet from 'leaflet';
import { GEO_TILE_PATH } from '../shared/geo_endpoints';
import { httpApi } from '../utils/app_settings';
import { du } from './design';
import styles from './map_view.module.css';

export const MIN_ZOOM = 2;
export const MAX_ZOOM = 18;

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** The whole zoom level a move settles on (half away from zero), within the limits. */
export function snappedZoom(zoom: number): number {
  const rounded = Math.sign(zoom) * Math.round(Math.abs(zoom));
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, rounded));
}

/** Whether the camera is far enough from its whole level to be moved there. */
export function needsZoomSnap(zoom: number): boolean {
  return Math.abs(zoom - snappedZoom(zoom)) >= 0.01;
}

/** Tiles come through the app server, which adds the map service's token: the page never holds it. */
export function tileUrlTemplate(appServer = httpApi): string {
  return `${appServer.replace(/\/+$/, '')}/${GEO_TILE_PATH}/{z}/{x}/{y}`;
}

let tileService: Promise<boolean> | undefined;

/**
 * Whether the app server serves map tiles: asked once per session with the one tile of zoom 0.
 * Without a tile service the maps request no tiles at all and show their plain ground.
 */
export function tileServiceAvailable(fetchTile: (url: string) => Promise<{ ok: boolean }> = (url) => fetch(url)): Promise<boolean> {
  const url = tileUrlTemplate().replace('{z}', '0').replace('{x}', '0').replace('{y}', '0');
  tileService ??= fetchTile(url).then(
    (reply) => reply.ok,
    () => false,
  );
  return tileService;
}

/** Forgets the answer (tests). */
export function resetTileService(): void {
  tileService = undefined;
}

/** Moves made through the controller never count as the user's moves. */
export class GeoVisMapController {
  map: Leaflet.Map | undefined;
  private programmatic = 0;

  get center(): LatLng | undefined {
    const c = this.map?.getCenter();
    return c ? { latitude: c.lat, longitude: c.lng } : undefined;
  }

  get zoom(): number | undefined {
    return this.map?.getZoom();
  }

  move(center: LatLng, zoom: number): void {
    if (!this.map) return;
    this.programmatic += 1;
    this.map.setView([center.latitude, center.longitude], zoom, { animate: false });
  }

  /** The map never turns; kept for callers that straighten it. */
  rotate(_degrees: number): void {}

  /** Takes one pending programmatic move off the count; true when the move came from here. */
  consumeProgrammaticMove(): boolean {
    if (this.programmatic === 0) return false;
    this.programmatic -= 1;
    return true;
  }
}

export interface GeoVisMapViewProps {
  center: LatLng;
  controller?: GeoVisMapController;
  zoom: number;
  interactive: boolean;
  showMarker: boolean;
  onMapReady?: () => void;
  onTap?: (point: LatLng) => void;
  onMoveEnd?: (center: LatLng) => void;
  height?: number;
}

const PIN_SVG =
  '<svg viewBox="0 0 24 24" width="38" height="38" aria-hidden="true"><path fill="var(--color-accent)" d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"/></svg>';

export function GeoVisMapView({ center, controller, zoom, interactive, showMarker, onMapReady, onTap, onMoveEnd, height }: GeoVisMapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onMapReady, onTap, onMoveEnd });
  useEffect(() => {
    callbacks.current = { onMapReady, onTap, onMoveEnd };
  });

  useEffect(() => {
    let map: Leaflet.Map | undefined;
    let cancelled = false;
    void (async () => {
      const L = (await import('leaflet')).default;
      await import('leaflet/dist/leaflet.css');
      if (cancelled || !box.current) return;
      const hd = window.devicePixelRatio > 1;
      map = L.map(box.current, {
        crs: L.CRS.EPSG3857,
        center: [center.latitude, center.longitude],
        zoom,
        minZoom: MIN_ZOOM,
        maxZoom: MAX_ZOOM,
        zoomSnap: 0,
        zoomControl: false,
        attributionControl: false,
        dragging: interactive,
        touchZoom: interactive,
        doubleClickZoom: interactive,
        scrollWheelZoom: interactive,
        boxZoom: false,
        keyboard: false,
        inertia: interactive,
      });
      const shown = map;
      void tileServiceAvailable().then((available) => {
        if (!available || cancelled) return;
        L.tileLayer(tileUrlTemplate(), {
          tileSize: hd ? 256 : 512,
          zoomOffset: hd ? 0 : -1,
          maxNativeZoom: hd ? 17 : 18,
          maxZoom: MAX_ZOOM,
          // Loaded with CORS, so a snapshot of the map may draw them where the app server allows it.
          crossOrigin: true,
        }).addTo(shown);
      });
      if (showMarker) {
        // The pin only marks the place: neither a tap target nor a tab stop (a map inside a card's button would nest one).
        L.marker([center.latitude, center.longitude], {
          interactive: false,
          keyboard: false,
          icon: L.divIcon({ html: PIN_SVG, className: 'geo-vis-pin', iconSize: [42, 42], iconAnchor: [21, 21] }),
        }).addTo(map);
      }
      if (controller) controller.map = map;
      if (interactive) {
        map.on('click', (e: Leaflet.LeafletMouseEvent) => callbacks.current.onTap?.({ latitude: e.latlng.lat, longitude: e.latlng.lng }));
        map.on('moveend', () => {
          if (!map) return;
          if (controller?.consumeProgrammaticMove()) return;
          const c = map.getCenter();
          callbacks.current.onMoveEnd?.({ latitude: c.lat, longitude: c.lng });
          if (controller && needsZoomSnap(map.getZoom())) controller.move({ latitude: c.lat, longitude: c.lng }, snappedZoom(map.getZoom()));
        });
      }
      map.whenReady(() => callbacks.current.onMapReady?.());
    })();
    return () => {
      cancelled = true;
      if (controller && controller.map === map) controller.map = undefined;
      map?.remove();
    };
    // The map is built once per mount; later centre or zoom changes go through the controller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <div ref={box} className={styles.geoVisMap} style={{ height: height !== undefined ? du(height) : '100%' }} data-testid="geo-vis-map" />;
}
