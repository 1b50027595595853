/*
 * Exercises `ConferenceData` through a fake fetcher, so the real reading, linking, sorting and
 * filtering run on small hand-made event files. A body passed to `service` is turned to JSON on
 * each fetch and parsed again by the service, so the records under test are copies, and identity
 * is checked against what `load()` returns. The first group covers lazy reading, the cache and
 * failures. The later ones cover links between sessions and speakers, list order, and the
 * visibility flags the timeline writes on the cached day.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConferenceData, queryWords, type Day, type Session } from './conference-data';
import { deferred, settle } from '../../tests/support/fakes';

/**
 * A string goes out as it stands, which allows a body that is not JSON; any other value is
 * encoded. Each call makes a new Response because a body can be read only once.
 */
const reply = (body: unknown, status = 200) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });

/**
 * Favorites are matched by session name, as `filterSession` passes the name and not the id to
 * `hasFavorite`.
 */
function service(body: unknown, favorites: string[] = []) {
  const fetcher = vi.fn(async (_input: string) => reply(body));
  const log = { log: vi.fn() };
  const data = new ConferenceData(fetcher, { hasFavorite: (name) => favorites.includes(name) }, log);
  return { data, fetcher, log };
}

/**
 * Fields that are not given are left off the record altogether, which lets a test model a session
 * without `tracks` or `speakerNames`.
 */
const session = (id: string, name: string, tracks?: string[], speakerNames?: string[]) => ({
  id, name, ...(tracks ? { tracks } : {}), ...(speakerNames ? { speakerNames } : {}),
});
const speaker = (id: string, name: string) => ({ id, name, profilePic: `assets/img/speakers/${id}.jpg` });

describe('reading the file', () => {
  it('reads assets/data/data.json only when a result is consumed, then answers from memory', async () => {
    const { data, fetcher } = service({ schedule: [], speakers: [], map: [{ name: 'A', lat: 1, lng: 2 }] });
    const unconsumed = data.getMap();
    await settle();
    expect(fetcher).not.toHaveBeenCalled();

    // Awaiting calls `then`, which runs the producer and so starts the first read.
    await unconsumed;
    expect(fetcher).toHaveBeenCalledWith('assets/data/data.json');
    const first = await data.load();

    let delivered: unknown;
    // `subscribe` is used because an `await` would always resume in a later turn. With the cache
    // filled, `getMap`, `query` and `load` hand the value on synchronously, so `delivered` is set
    // before the next statement.
    data.getMap().subscribe((map) => { delivered = map; });
    expect(delivered).toBe(first.map); // same turn, no read
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('consumers that overlap the first read share it and hold the same linked data', async () => {
    const pending = deferred<Response>();
    const fetcher = vi.fn(() => pending.promise);
    const data = new ConferenceData(fetcher, undefined, { log: vi.fn() });
    // Calling `then` starts each consumer now, while the fetch is still pending. A bare Deferred
    // would stay idle until `Promise.all` consumed it, after the reply had been given.
    const a = data.load().then((d) => d);
    const b = data.getSpeakers().then((s) => s);
    const c = data.load().then((d) => d);
    pending.resolve(reply({ schedule: [], speakers: [speaker('1', 'Ana Luz')] }));
    const [da, sb, dc] = await Promise.all([a, b, c]);
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(da).toBe(dc);
    // Sorting happens in place, so `getSpeakers` returns the very array held by the loaded event.
    expect(sb).toBe(da.speakers);
    expect(await data.load()).toBe(da);
  });

  // The three failures arise at different points: `JSON.parse` throws, `response.ok` is false
  // although the body is valid, and the fetcher itself rejects. All end in the one catch of
  // `read`. The cases are functions so that the rejected promise comes into being only when the
  // fetcher is called.
  it.each([
    ['a body that is not JSON', () => reply('<html>oops</html>')],
    ['an HTTP failure', () => reply({ schedule: [] }, 404)],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s fails the result, logs, caches nothing and is read again next time', async (_label, first) => {
    let reads = 0;
    const fetcher = vi.fn(async (_input: string) => (reads++ === 0 ? first() : reply({ map: [{ name: 'B' }] })));
    const log = { log: vi.fn() };
    const data = new ConferenceData(fetcher, undefined, log);
    const onError = vi.fn();
    data.getMap().subscribe(() => {}, onError);
    await settle();
    // A timer callback runs after the promise callbacks already queued, so the rejection has time
    // to travel through `read` and `query` to `onError`.
    await new Promise((r) => setTimeout(r));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(log.log).toHaveBeenCalledTimes(1);
    // This works only because the failed read cleared `reading`; otherwise later consumers would
    // keep getting the same rejected promise.
    expect(await data.getMap()).toEqual([{ name: 'B' }]);
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a list', []],
    ['null', null],
    ['no schedule', { speakers: [speaker('1', 'Ana')] }],
    ['a day without groups', { schedule: [{ date: 'x' }] }],
    ['a group without sessions', { schedule: [{ groups: [{ time: '08:00' }] }] }],
    ['entries that are not records', { schedule: [null, { groups: [7, { sessions: [null, 'x'] }] }], speakers: [null, 3], map: 'here' }],
  ])('a file with %s gives empty results, never an exception', async (_label, body) => {
    const { data } = service(body);
    // A partial match, since the day found may carry fields of its own, such as the `date` in one
    // of the cases.
    await expect(data.getTimeline(0, 'a', [], 'all')).resolves.toMatchObject({ shownSessions: 0 });
    // No case has a sixth day, so this takes the path that answers with a fresh empty day.
    await expect(data.getTimeline(5)).resolves.toEqual({ groups: [], shownSessions: 0 });
    expect(await data.getTracks()).toEqual([]);
    expect(await data.getMap()).toEqual([]);
    // Only the type is checked because odd entries stay in the list: `[null, 3]` is sorted with ""
    // as the key of both.
    expect(Array.isArray(await data.getSpeakers())).toBe(true);
    expect(await data.findSession('1')).toBeUndefined();
  });
});

describe('linking', () => {
  // Names are compared with `===`, so "ana luz" and "Ana Luz " link to nobody. "Bia Reis" named
  // twice in s2 gives two entries on both sides, and `find` stops at the first speaker of that
  // name, so the twin is never touched.
  it('links exact names only, a repeated name twice, and of two namesakes only the first', async () => {
    const ana = speaker('1', 'Ana Luz');
    const bia = speaker('2', 'Bia Reis');
    const twin = speaker('3', 'Bia Reis');
    const { data } = service({
      schedule: [{ groups: [
        { sessions: [session('s1', 'Opening', ['Food'], ['Ana Luz', 'ana luz', 'Ana Luz ', 'Nobody', 'Caio'])] },
        { sessions: [session('s2', 'Panel', ['Design'], ['Bia Reis', 'Ana Luz', 'Bia Reis'])] },
      ] }],
      speakers: [ana, bia, twin, { ...speaker('4', 'Caio'), sessions: 'not a list' }],
    });
    const event = await data.load();
    const [s1, s2] = event.schedule[0].groups.flatMap((g) => g.sessions);
    // File order holds here because nothing has called `getSpeakers`, which would reorder this
    // same array.
    const [a, b, t, c] = event.speakers;
    expect(s1.speakers).toEqual([a, c]);
    expect(s2.speakers.map((s) => s.id)).toEqual(['2', '1', '2']);
    expect(s2.speakers[0]).toBe(b);
    expect(a.sessions).toEqual([s1, s2]);
    expect(b.sessions).toEqual([s2, s2]);
    expect(t.sessions).toBeUndefined();
    expect(c.sessions).toEqual([s1]); // a file value that is no list is replaced
    expect(await data.findSession('s2')).toBe(s2);
  });

  it('overwrites file values of the computed fields and keeps every other field', async () => {
    const { data } = service({
      tracks: ['Stale'],
      extra: { kept: true },
      schedule: [{ date: '2026-05-01', groups: [{ time: '9', sessions: [{ ...session('1', 'Talk', ['Food']), speakers: ['stale'], room: 'B' }] }] }],
      speakers: [],
    });
    const event = await data.load();
    expect(event.tracks).toEqual(['Food']);
    expect(event.extra).toEqual({ kept: true });
    expect(event.schedule[0].groups[0].sessions[0]).toMatchObject({ speakers: [], room: 'B' });
    expect(event.schedule[0].date).toBe('2026-05-01');
  });

  // The number 7 becomes "7" before comparing, while "07" is a different text. A record without an
  // id is skipped by the type check.
  it('findSession compares ids as text, so a numeric id is found by its address', async () => {
    const { data } = service({ schedule: [{ groups: [{ sessions: [{ name: 'No id' }, { id: 7, name: 'Number' }, session('8', 'Text')] }] }] });
    expect((await data.findSession('7')) as Session).toMatchObject({ id: 7, name: 'Number' });
    expect((await data.findSession('8')) as Session).toMatchObject({ id: '8', name: 'Text' });
    expect(await data.findSession('07')).toBeUndefined();
    expect(await data.findSession('')).toBeUndefined();
  });

  it('dayOf gives the date of the day holding the session of that id', async () => {
    const { data } = service({ schedule: [
      { date: '2027-05-17', groups: [{ sessions: [session('1', 'Opening')] }] },
      { date: '2027-05-18', groups: ['not a group', { sessions: [session('2', 'Closing'), session('1', 'Repeat')] }] },
    ] });
    // Id "1" occurs on both days and the earlier day wins, since the search runs in file order.
    expect(await Promise.all(['1', '2', '3'].map((id) => data.dayOf(id)))).toEqual(['2027-05-17', '2027-05-18', undefined]);
  });
});

describe('tracks and speakers', () => {
  it('collects tracks in order of first use and sorts them by character codes in place', async () => {
    const { data } = service({
      schedule: [
        { groups: [{ sessions: [session('1', 'a', ['alpha', 'Zeta']), session('2', 'b', ['beta', 'alpha'])] }] },
        { groups: [{ sessions: [session('3', 'c'), session('4', 'd', ['Ágil', 'Zeta', 'Beta'])] }] },
      ],
    });
    // This must be read before `getTracks`, which reorders the same array. Repeats of "alpha" and
    // "Zeta" add nothing, and session 3 has no tracks to add.
    expect([...(await data.load()).tracks]).toEqual(['alpha', 'Zeta', 'beta', 'Ágil', 'Beta']);
    const sorted = await data.getTracks();
    // Character codes put capitals (B 66, Z 90) before small letters (a 97), and "Á" (193) after
    // both.
    expect(sorted).toEqual(['Beta', 'Zeta', 'alpha', 'beta', 'Ágil']);
    expect(sorted).toBe((await data.load()).tracks);
  });

  it('sorts speakers by the last word in the locale collation, in place, the same list each time', async () => {
    // The keys are the last words: "Ávila" falls between "Abreu" and "Azevedo" because collation
    // compares base letters first, whereas by character code it would come last. "Ana " ends in a
    // blank, so its key is "" and it leads.
    const names = ['Rui Zanetti', 'Lia Ávila', 'Caio Brandão', 'Ana ', 'Davi Abreu', 'Moraes', 'Bia Azevedo'];
    const { data } = service({ speakers: names.map((n, i) => speaker(String(i), n)) });
    const first = await data.getSpeakers();
    expect(first.map((s) => s.name)).toEqual(['Ana ', 'Davi Abreu', 'Lia Ávila', 'Bia Azevedo', 'Caio Brandão', 'Moraes', 'Rui Zanetti']);
    const second = await data.getSpeakers();
    expect(second).toBe(first);
    expect(second.map((s) => s.name)).toEqual(first.map((s) => s.name));
  });
});

describe('timeline', () => {
  // Session 4 has no tracks and session 6 an empty list. `some` finds no track left for them, so
  // both stay hidden whatever the query.
  const file = () => ({
    schedule: [{
      groups: [
        { sessions: [session('1', 'Design systems', ['Design']), session('2', 'Intro to Tolvane', ['Tolvane'])] },
        { sessions: [session('3', 'Lunch', ['Food']), session('4', 'Untracked talk')] },
        { sessions: [session('5', 'Designing forms', ['Design', 'Workshop']), session('6', 'Tooling night', [])] },
      ],
    }],
  });
  const shown = (day: Day) => ({
    shownSessions: day.shownSessions,
    visible: day.groups.flatMap((g) => g.sessions.filter((s: Session) => !s.hide).map((s) => s.id)),
    groupsHidden: day.groups.map((g) => g.hide),
  });

  // Each row holds the query, the excluded tracks, the segment, the visible ids and the `hide`
  // flag of each group. Excluding "Design" hides session 1, but session 5 stays through
  // "Workshop", and the first group stays through session 2.
  it.each([
    ['no query', '', [], 'all', ['1', '2', '3', '5'], [false, false, false]],
    ['"Design, intro" is two words, either suffices', 'Design, intro', [], 'all', ['1', '2', '5'], [false, true, false]],
    ['only commas, stops, hyphens and blanks', ' ,.-  - . ,', [], 'all', ['1', '2', '3', '5'], [false, false, false]],
    ['a word inside a name', 'sign', [], 'all', ['1', '5'], [false, true, false]],
    ['every track excluded', '', ['Design', 'Tolvane', 'Food', 'Workshop'], 'all', [], [true, true, true]],
    ['one of two tracks excluded keeps the session', '', ['Design'], 'all', ['2', '3', '5'], [false, false, false]],
    ['favorites with none recorded', '', [], 'favorites', [], [true, true, true]],
    ['favorites with one recorded', '', [], 'favorites:Lunch', ['3'], [true, false, true]],
    ['an unknown segment passes', '', [], 'speakers', ['1', '2', '3', '5'], [false, false, false]],
  ] as const)('%s', async (_label, query, excluded, segment, visible, groupsHidden) => {
    // "favorites:Lunch" packs the segment and one recorded favorite into a single cell; without a
    // colon `favorite` is undefined and none is recorded.
    const [seg, favorite] = segment.split(':');
    const { data } = service(file(), favorite ? [favorite] : []);
    // The table is `as const`, so its lists are readonly, and the copy gives `getTimeline` the
    // mutable array it asks for.
    const day = await data.getTimeline(0, query, [...excluded], seg);
    expect(shown(day)).toEqual({ shownSessions: visible.length, visible, groupsHidden });
    // The flags are written on the cached day itself, not on a copy.
    expect(day).toBe((await data.load()).schedule[0]);
  });

  // As the flags live on shared records, every query has to set `hide` again on each session and
  // group. Otherwise all but "Lunch" would stay hidden here.
  it('a later query replaces the flags of the earlier one', async () => {
    const { data } = service(file());
    await data.getTimeline(0, 'lunch');
    const day = await data.getTimeline(0);
    expect(shown(day).visible).toEqual(['1', '2', '3', '5']);
  });

  // Only the blank splits, so a tab stays inside its word. Two blanks in a row leave an empty
  // piece, which is filtered out, and ",.-" turns into blanks alone and gives no words.
  it.each([
    ['Design, intro', ['design', 'intro']],
    ['UX-Design.Now', ['ux', 'design', 'now']],
    ['a\tb  c', ['a\tb', 'c']],
    [',.-', []],
  ])('query words of %j', (query, words) => {
    expect(queryWords(query)).toEqual(words);
  });
});
