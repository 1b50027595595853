import type { ConferenceData, MapPoint } from '../../providers/conference-data';
import type { Console } from '../../platform/ports';
import type { LatLng, MapView } from '../../ui/map-view';
import type { Menu } from '../../ui/ports';

export interface MapDeps {
  conferenceData: Pick<ConferenceData, 'getMap'>;
  /** The map view, fetched when the first map is built. */
  loadMapView: () => Promise<MapView>;
  console: Console;
  menu: Pick<Menu, 'isEnabled'>;
}

const MAP_ZOOM = 17;

/** A point Leaflet can place: a record with finite coordinates. */
function isPlaceable(point: unknown): point is MapPoint {
  if (typeof point !== 'object' || point === null) return false;
  const { lat, lng } = point as Partial<LatLng>;
  return typeof lat === 'number' && Number.isFinite(lat) && typeof lng === 'number' && Number.isFinite(lng);
}

/** The event's map points as markers, each opening its own info window. */
export class MapPage {
  /** The canvas fades in once the map has rendered for the first time; it never hides again. */
  showMap = false;
  /** Set when the map has been built: the page keeps that one map for its whole life. */
  built = false;
  private started = false;

  constructor(private readonly deps: MapDeps) {}

  /** A swipe from the screen's edge is the menu's while the menu can be opened. */
  menuTakesEdgeSwipe(): boolean {
    return this.deps.menu.isEnabled();
  }

  /** Builds the map on the canvas, once per page; later calls change nothing. */
  loadMap(canvas: unknown): void {
    if (this.started) return;
    this.started = true;
    this.deps.conferenceData.getMap().subscribe((points) => {
      void this.build(canvas, Array.isArray(points) ? points : []);
    });
  }

  private async build(canvas: unknown, list: unknown[]): Promise<void> {
    const points = list.filter(isPlaceable);
    // Nothing to place: the page keeps its background only.
    if (points.length === 0) return;
    let view: MapView;
    try {
      view = await this.deps.loadMapView();
    } catch (error) {
      this.deps.console.log(error);
      return;
    }
    // Centred on the first point marked as centre, or the first point when none is marked.
    const centre = points.find((point) => point.center === true) ?? points[0];
    const map = view.createMap(canvas, { center: centre, zoom: MAP_ZOOM });
    for (const point of points) {
      const name = typeof point.name === 'string' ? point.name : '';
      const info = view.createInfoWindow({ content: { level: 5, text: name } });
      const marker = view.createMarker({ position: point, map, title: name });
      marker.onClick(() => info.open(map, marker));
    }
    this.built = true;
    map.onceIdle(() => {
      this.showMap = true;
    });
  }
}
