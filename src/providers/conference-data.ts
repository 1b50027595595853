import type { UserData } from './user-data';

/** The event guide's data file, read on first use. (Being filled in: see the event guide work.) */
export class ConferenceData {
  constructor(
    private readonly fetcher: (input: string) => Promise<Response> = (input) => fetch(input),
    private readonly user?: Pick<UserData, 'hasFavorite'>,
  ) {}

  /** The session with exactly this id, or undefined. */
  async findSession(_id: string): Promise<unknown> {
    return undefined;
  }
}
