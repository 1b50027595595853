// The ten tracks that have a colour, shared by the agenda rows and the event guide's track filter.

const TRACK_COLORS = {
  tolvane: '#488aff',
  perrow: '#ac282b',
  communication: '#8e8d93',
  tooling: '#fe4c52',
  services: '#fd8b2d',
  design: '#fed035',
  workshop: '#69bb7b',
  food: '#3bc7c4',
  documentation: '#b16be3',
  navigation: '#60c',
} as const;

export type TrackKey = keyof typeof TRACK_COLORS;

export const TRACK_KEYS = Object.keys(TRACK_COLORS) as TrackKey[];

/** The lower-case form of a track name; nothing for an absent, empty or non-text value. */
function trackKey(tracks: unknown): string | undefined {
  return typeof tracks === 'string' && tracks !== '' ? tracks.toLowerCase() : undefined;
}

/** The colour of a track name, or nothing when it is none of the ten. */
export function trackColor(tracks: unknown): string | undefined {
  const key = trackKey(tracks);
  // Own keys only: "constructor" or "__proto__" must not find something on the prototype.
  return key !== undefined && Object.hasOwn(TRACK_COLORS, key) ? TRACK_COLORS[key as TrackKey] : undefined;
}
