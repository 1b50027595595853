/*
 * Checks how the speaker page finds its speaker by id in the event data and what it shows when
 * there is none. Each findSpeaker call loads the data again from a source the test can alter or
 * make fail between calls.
 */
import { describe, expect, it } from 'vitest';
import { SpeakerDetailPage } from './speaker-detail';
import { Deferred, type EventData } from '../../providers/conference-data';

const lia = { id: '7', name: 'Lia Ávila', about: 'Designs forms.', profilePic: 'assets/img/speakers/speaker-07.jpg' };

/** An event-data source whose content the test can change between entries. */
function source(initial: unknown) {
  // Read anew whenever a Deferred delivers, so a change made here takes effect at the next
  // findSpeaker.
  const state = { data: initial, fail: false };
  const conferenceData = {
    load: () => new Deferred<EventData>((deliver, fail) => (state.fail ? fail(new Error('no file')) : deliver(state.data as EventData))),
  };
  return { state, conferenceData };
}

describe('speaker detail', () => {
  it.each([
    ['a text id finds the first speaker with that same text', '7', 'Lia Ávila', 'Designs forms.'],
    ['a number finds only a number id', 7, 'Number seven', ''],
    ['a padded id finds nothing', ' 7', '', ''],
    ['an unknown id finds nothing', '99', '', ''],
    ['no id finds nothing', undefined, '', ''],
  ])('%s', (_label, speakerId, title, about) => {
    // Text '7' must pass over the null entry and the number 7, then stop at the first of two
    // matching speakers; number 7 must match only the number.
    const { conferenceData } = source({ speakers: [null, { id: 7, name: 'Number seven' }, lia, { ...lia, name: 'Second 7' }] });
    const page = new SpeakerDetailPage({ conferenceData, speakerId });
    page.findSpeaker();
    expect(page.title).toBe(title);
    expect(page.about).toBe(about);
  });

  it('looks again on every entry, and keeps the last speaker when a later look finds none', () => {
    const { state, conferenceData } = source({ speakers: [] });
    const page = new SpeakerDetailPage({ conferenceData, speakerId: '7' });
    page.findSpeaker();
    expect(page.speaker).toBeUndefined();
    state.data = { speakers: [lia] };
    page.findSpeaker();
    expect(page.speaker).toBe(lia);
    state.data = { speakers: 'gone' };
    page.findSpeaker();
    state.fail = true;
    page.findSpeaker();
    // Neither a speakers value that is no list nor a failed load clears the speaker found earlier.
    expect(page.speaker).toBe(lia);
  });
});
