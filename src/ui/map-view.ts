// The map view the event guide's map page relies on, drawn by Leaflet. Leaflet and its CSS are
// fetched by `loadMapView` the first time a map is needed, so they stay out of the first screen.
import type * as Leaflet from 'leaflet';
import { mapTileAttribution, mapTileUrl } from '../settings';

export interface LatLng {
  lat: number;
  lng: number;
}

/** Info-window content: a heading, built as text so a name can never become markup. */
export interface HeadingContent {
  level: 1 | 2 | 3 | 4 | 5 | 6;
  text: string;
}

export interface MapHandle {
  /** Calls the handler once, when the map has finished its first rendering. */
  onceIdle(handler: () => void): void;
}

export interface MarkerHandle {
  /** Calls the handler on every tap of the marker. */
  onClick(handler: () => void): void;
}

interface InfoWindowHandle {
  /** Opens the window anchored at the marker; windows already open stay open. */
  open(map: MapHandle, marker: MarkerHandle): void;
}

export interface MapView {
  createMap(canvas: unknown, options: { center: LatLng; zoom: number }): MapHandle;
  createInfoWindow(options: { content: HeadingContent }): InfoWindowHandle;
  createMarker(options: { position: LatLng; map: MapHandle; title: string }): MarkerHandle;
}

type LeafletModule = typeof Leaflet;

/** Without any tile answer (no connection), the map counts as rendered after this long. */
const IDLE_FALLBACK_MS = 2500;

const PIN_WIDTH = 34;
const PIN_HEIGHT = 44;
const PIN_SVG =
  `<svg viewBox="0 0 34 44" width="${PIN_WIDTH}" height="${PIN_HEIGHT}" aria-hidden="true" focusable="false">` +
  '<path d="M17 1C8.2 1 1 8 1 16.8 1 28.6 17 43 17 43s16-14.4 16-26.2C33 8 25.8 1 17 1z" fill="currentColor" stroke="#fff" stroke-width="2"/>' +
  '<circle cx="17" cy="16.5" r="6" fill="#fff"/></svg>';

class LeafletMap implements MapHandle {
  constructor(readonly map: Leaflet.Map, private readonly tiles: Leaflet.TileLayer) {}

  onceIdle(handler: () => void): void {
    let done = false;
    const fire = () => {
      if (done) return;
      done = true;
      clearTimeout(fallback);
      this.tiles.off('load', fire);
      handler();
    };
    // The tile layer reports "load" once every visible tile has answered, failed ones included.
    this.tiles.on('load', fire);
    const fallback = setTimeout(fire, IDLE_FALLBACK_MS);
  }
}

class LeafletMarker implements MarkerHandle {
  constructor(readonly marker: Leaflet.Marker) {}

  onClick(handler: () => void): void {
    this.marker.on('click', () => handler());
    // The marker takes keyboard focus like a button, so it answers Enter and Space like one.
    this.marker.getElement()?.addEventListener('keydown', (event) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      event.stopPropagation();
      handler();
    });
  }
}

class LeafletInfoWindow implements InfoWindowHandle {
  constructor(private readonly popup: Leaflet.Popup) {}

  open(map: MapHandle, marker: MarkerHandle): void {
    if (!(map instanceof LeafletMap) || !(marker instanceof LeafletMarker)) return;
    this.popup.setLatLng(marker.marker.getLatLng());
    if (!map.map.hasLayer(this.popup)) this.popup.openOn(map.map);
  }
}

class LeafletMapView implements MapView {
  constructor(private readonly L: LeafletModule) {}

  createMap(canvas: unknown, options: { center: LatLng; zoom: number }): MapHandle {
    const element = canvas as HTMLElement;
    const map = this.L.map(element, { zoomControl: true, attributionControl: true }).setView(
      [options.center.lat, options.center.lng],
      options.zoom,
    );
    map.attributionControl.setPrefix(false);
    const tiles = this.L.tileLayer(mapTileUrl, { maxZoom: 19, attribution: mapTileAttribution }).addTo(map);
    // The page's tab may be hidden and shown again: follow the canvas size, keeping the view.
    if (typeof ResizeObserver !== 'undefined') {
      new ResizeObserver(([entry]) => {
        if (entry.contentRect.width > 0 && entry.contentRect.height > 0) map.invalidateSize();
      }).observe(element);
    }
    return new LeafletMap(map, tiles);
  }

  createInfoWindow(options: { content: HeadingContent }): InfoWindowHandle {
    const heading = document.createElement(`h${options.content.level}`);
    heading.textContent = options.content.text;
    const popup = this.L.popup({
      autoClose: false,
      closeOnClick: false,
      className: 'map-info-window',
      // Leaflet puts the tip on the point at [0, 7]: lift it to the top of the pin.
      offset: [0, 7 - PIN_HEIGHT],
    }).setContent(heading);
    return new LeafletInfoWindow(popup);
  }

  createMarker(options: { position: LatLng; map: MapHandle; title: string }): MarkerHandle {
    const icon = this.L.divIcon({
      className: 'map-pin',
      html: PIN_SVG,
      iconSize: [PIN_WIDTH, PIN_HEIGHT],
      iconAnchor: [PIN_WIDTH / 2, PIN_HEIGHT],
    });
    const marker = this.L.marker([options.position.lat, options.position.lng], {
      icon,
      title: options.title,
      alt: options.title,
      keyboard: true,
    });
    if (options.map instanceof LeafletMap) marker.addTo(options.map.map);
    marker.getElement()?.setAttribute('aria-label', options.title);
    return new LeafletMarker(marker);
  }
}

let loading: Promise<MapView> | undefined;

/** Fetches Leaflet and its styles on first use; later calls share the same view. */
export function loadMapView(): Promise<MapView> {
  loading ??= Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(([module]) => {
    const L = ((module as { default?: LeafletModule }).default ?? module) as LeafletModule;
    return new LeafletMapView(L);
  });
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}
