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
  /** Longest wait for a whole reply, body included; past it the request fails. */
  requestTimeoutMs?: number;
}

const DEFAULT_TIMEOUT_MS = 20_000;

/**
 * The app's only client of remote data: one GET per call, no retry, never answered from the
 * browser's HTTP cache, and never longer than the time limit.
 */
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
    const configured = this.config.requestTimeoutMs;
    const limit = configured !== undefined && Number.isFinite(configured) && configured > 0 ? configured : DEFAULT_TIMEOUT_MS;
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A reply that never ends, or whose body trickles, fails at the limit like no connection;
    // the race also covers a client that does not honour the abort signal.
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = new Error(`No complete reply within ${limit} ms for ${address}`);
        reject(error);
        controller.abort(error);
      }, limit);
    });
    const exchange = async (): Promise<unknown> => {
      const response = await this.fetcher(address, { method: 'GET', cache: 'no-store', signal: controller.signal });
      if (!response.ok) throw new Error(`HTTP ${response.status} ${response.statusText} for ${address}`);
      return (await response.json()) as unknown;
    };
    try {
      return await Promise.race([exchange(), expired]);
    } catch (error) {
      this.console.log(error);
      return ERROR;
    } finally {
      clearTimeout(timer);
    }
  }
}

/** True when a result is the error marker (a body that is the JSON text "error" counts too). */
export function isError(result: ContentResult): boolean {
  return result === ERROR;
}
