import * as settings from '../settings';
import type { Console } from '../platform/ports';

/** The error marker every request completes with when it fails. */
const ERROR = 'error';
export type ContentResult = unknown;

export type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

export interface RestSettings {
  apiUrl: string;
  weatherOrigin: string;
  weatherApiKey: string;
  townLatitude: string;
  townLongitude: string;
}

/** The app's only client of remote data: one GET per call, no cache, no retry. */
export class RestProvider {
  constructor(
    private readonly fetcher: Fetch = (input, init) => fetch(input, init),
    private readonly config: RestSettings = settings,
    private readonly console: Console = globalThis.console,
  ) {
    this.console.log('Hello RestProvider Provider');
  }

  getStreamer(): Promise<ContentResult> {
    return this.get(`${this.config.apiUrl}/streamer`);
  }

  getNoticias(): Promise<ContentResult> {
    return this.get(`${this.config.apiUrl}/noticiascamara`);
  }

  getMidias(): Promise<ContentResult> {
    return this.get(`${this.config.apiUrl}/midias`);
  }

  getAgenda(): Promise<ContentResult> {
    return this.get(`${this.config.apiUrl}/agenda`);
  }

  getTemp(): Promise<ContentResult> {
    const c = this.config;
    return this.get(
      `${c.weatherOrigin}/api/${c.weatherApiKey}/conditions/q/${c.townLatitude},${c.townLongitude}.json`,
    );
  }

  private async get(address: string): Promise<ContentResult> {
    try {
      const response = await this.fetcher(address, { method: 'GET' });
      if (!response.ok) throw new Error(`HTTP ${response.status} ${response.statusText} for ${address}`);
      return (await response.json()) as unknown;
    } catch (error) {
      this.console.log(error);
      return ERROR;
    }
  }
}

/** True when a result is the error marker (a body that is the JSON text "error" counts too). */
export function isError(result: ContentResult): boolean {
  return result === ERROR;
}
