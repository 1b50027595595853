/*
 * Checks how the map page turns a list of points into a map, markers and info windows, without a
 * real map library. The fake view writes each request into one list, so the order of the steps can
 * be compared as well as their values. Further tests cover repeated loads, unusable points and a
 * map view that cannot be fetched.
 */
import { describe, expect, it, vi } from 'vitest';
import { MapPage } from './map';
import { Deferred, type MapPoint } from '../../providers/conference-data';
import type { HeadingContent, LatLng, MapHandle, MapView, MarkerHandle } from '../../ui/map-view';
import { settle } from '../../../tests/support/fakes';

/** A map view that records what the page asks of it and lets the test tap markers. */
function fakeMapView() {
  const calls: string[] = [];
  const markers: Array<{ title: string; tap: () => void }> = [];
  const open = new Set<string>();
  // Holds the handler given to onceIdle until the test calls idle(), so the moment before the
  // first rendering can be examined.
  let idle: (() => void) | undefined;
  const view: MapView = {
    createMap(canvas: unknown, options: { center: LatLng; zoom: number }): MapHandle {
      calls.push(`map ${String(canvas)} ${options.center.lat},${options.center.lng} z${options.zoom}`);
      return { onceIdle: (handler) => { calls.push('idle?'); idle = handler; } };
    },
    createInfoWindow({ content }: { content: HeadingContent }) {
      calls.push(`info h${content.level} ${content.text}`);
      // Notes "window@marker", so a window opened on the wrong marker shows up as a mismatched
      // pair such as A@B. The cast reaches the title that the fake marker carries.
      return { open: (_map: MapHandle, marker: MarkerHandle) => open.add(`${content.text}@${(marker as unknown as { title: string }).title}`) };
    },
    createMarker({ position, title }: { position: LatLng; map: MapHandle; title: string }) {
      calls.push(`marker ${title} ${position.lat},${position.lng}`);
      // tap does nothing until onClick replaces it; the list holds this same object, so tests get
      // the registered handler.
      const marker = { title, tap: () => {}, onClick: (handler: () => void) => { marker.tap = handler; } };
      markers.push(marker);
      return marker;
    },
  };
  return { view, calls, markers, open, idle: () => idle?.() };
}

function setup(points: unknown, fail = false) {
  const fake = fakeMapView();
  // The cast lets malformed lists past the type check, as a served file could hold anything. With
  // `fail` set, the Deferred rejects and no points are delivered.
  const getMap = vi.fn(() => new Deferred<MapPoint[]>((deliver, reject) => (fail ? reject(new Error('no file')) : deliver(points as MapPoint[]))));
  const loadMapView = vi.fn(async () => fake.view);
  const page = new MapPage({ conferenceData: { getMap }, loadMapView, console: { log: vi.fn() }, menu: { isEnabled: () => true } });
  return { page, getMap, loadMapView, ...fake };
}

/**
 * `center` is left out altogether when not given, instead of being present as undefined.
 */
const point = (name: string, lat: number, lng: number, center?: boolean): MapPoint => ({ name, lat, lng, ...(center === undefined ? {} : { center }) });

describe('building the map', () => {
  it('centres on the first point marked centre, adds a marker and window per point, and fades in on idle', async () => {
    // Two points are marked as centre and neither comes first in the list: the earlier marked one,
    // at 2,2, must win.
    const { page, calls, idle } = setup([point('Hotel', 1, 1), point('Centre', 2, 2, true), point('Other centre', 3, 3, true)]);
    page.loadMap('canvas');
    // loadMap returns nothing to await, and the map view arrives through a promise, so the calls
    // are complete only after this.
    await settle();
    expect(calls).toEqual([
      'map canvas 2,2 z17',
      'info h5 Hotel', 'marker Hotel 1,1',
      'info h5 Centre', 'marker Centre 2,2',
      'info h5 Other centre', 'marker Other centre 3,3',
      'idle?',
    ]);
    expect(page.showMap).toBe(false);
    idle();
    expect(page.showMap).toBe(true);
  });

  it('each tap opens the tapped marker\'s own window, and open windows stay open', async () => {
    const { page, markers, open } = setup([point('A', 1, 1, true), point('B', 2, 2)]);
    page.loadMap('canvas');
    await settle();
    markers[1].tap();
    markers[0].tap();
    markers[1].tap();
    // Three taps leave two entries, since the set drops the repeated B. Handlers that all used the
    // last point would give only B@B.
    expect([...open].sort()).toEqual(['A@A', 'B@B']);
  });

  it('is built once per page: a second first-load asks for nothing', async () => {
    const { page, getMap, loadMapView, calls } = setup([point('A', 1, 1, true)]);
    page.loadMap('canvas');
    // Called while the view is still being fetched, when `built` is false; it is the flag set at
    // the start of loadMap that stops it.
    page.loadMap('canvas');
    await settle();
    expect(getMap).toHaveBeenCalledTimes(1);
    expect(loadMapView).toHaveBeenCalledTimes(1);
    // Marker entries begin with "mar", so the prefix "map" counts created maps only.
    expect(calls.filter((c) => c.startsWith('map'))).toHaveLength(1);
  });

  // Filtering comes before the choice of centre: the NaN record is marked as centre too, but it is
  // dropped and the map is placed at 5,6.
  it.each([
    ['no point marked centre: the first point', [point('A', 1, 1), point('B', 2, 2, false)], 'map canvas 1,1 z17', ['A', 'B']],
    ['points without coordinates are left out', [{ name: 'No place' }, null, point('C', 5, 6, true), { name: 'NaN', lat: Number.NaN, lng: 1, center: true }], 'map canvas 5,6 z17', ['C']],
  ])('%s', async (_label, points, expected, titles) => {
    const { page, calls, markers } = setup(points);
    page.loadMap('canvas');
    await settle();
    expect(calls[0]).toBe(expected);
    expect(markers.map((m) => m.title)).toEqual(titles);
  });

  // A string in place of the list is treated as an empty one. The view is fetched only once there
  // is a point to place, so none of these rows asks for it.
  it.each([
    ['an unreadable event file', [], true],
    ['an empty point list', [], false],
    ['a map list that is no list', 'here', false],
  ])('%s creates no map and never fetches the map view', async (_label, points, fail) => {
    const { page, calls, loadMapView } = setup(points, fail);
    page.loadMap('canvas');
    await settle();
    expect(calls).toEqual([]);
    expect(loadMapView).not.toHaveBeenCalled();
    expect([page.built, page.showMap]).toEqual([false, false]);
  });

  it('a map view that cannot be fetched leaves the background, logged', async () => {
    const log = { log: vi.fn() };
    // Built by hand because the view loader in setup always succeeds.
    const page = new MapPage({
      conferenceData: { getMap: () => new Deferred((deliver) => deliver([point('A', 1, 1, true)])) },
      loadMapView: () => Promise.reject(new Error('chunk failed')),
      console: log,
      menu: { isEnabled: () => true },
    });
    page.loadMap('canvas');
    await settle();
    expect(log.log).toHaveBeenCalledTimes(1);
    // The page returns right after logging, before any map is created, so `built` keeps its first
    // value.
    expect(page.built).toBe(false);
  });
});
