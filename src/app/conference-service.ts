import { markRaw } from 'vue';
import { ConferenceData } from '../providers/conference-data';
import type { Services } from './services';

// The event data service is shared by the event guide's screens and ships with them: the first of
// them that is opened creates the app's one instance.
const shared = new WeakMap<Services, ConferenceData>();

export function conferenceDataOf(services: Services): ConferenceData {
  let data = shared.get(services);
  if (!data) {
    data = markRaw(new ConferenceData(undefined, services.userData, services.console));
    shared.set(services, data);
  }
  return data;
}

