import { RequestProblem, statusProblem } from '../lib/errors';
import { statsSource, type StatsSourceSettings } from '../settings';
import { httpGet, type HttpGet } from '../platform/http';
import { decodeBody } from './charset';
import { parseCount } from './numbers';
import { statsSourceFor, type StatsSource } from './statsSource';

/** The statistics client and the number operations of the country card. */
export class StatsClient {
  private readonly source: StatsSource;

  constructor(
    private readonly http: HttpGet = httpGet,
    settings: StatsSourceSettings = statsSource,
  ) {
    this.source = statsSourceFor(settings);
  }

  /**
   * The per-country document; the gateway's is not checked here, other sources' are mapped into its form.
   * `signal` calls the request off.
   */
  async getCasesByCountry(signal?: AbortSignal): Promise<unknown> {
    return this.source.countriesDocument(await this.fetchJson(this.source.countriesUrl, signal));
  }

  /** The world document, in the gateway's form. */
  async getGeneralStats(signal?: AbortSignal): Promise<unknown> {
    return this.source.worldDocument(await this.fetchJson(this.source.worldUrl, signal));
  }

  /** GETs the URL as JSON; an error status, or a body that is no JSON (a proxy's page), fails as a `RequestProblem`. */
  async fetchJson(url: string, signal?: AbortSignal): Promise<unknown> {
    const response = await this.http(url, this.source.headers, signal);
    const { status } = response;
    if (status < 200 || status > 299) throw statusProblem(status);
    try {
      return JSON.parse(decodeBody(response.body, response.contentType));
    } catch {
      throw new RequestProblem('bad-data', `The answer with status ${status} is no JSON`);
    }
  }

  /** part ÷ whole rounded to 2 places; 0 when the whole counts as 0, so a bar always gets a finite fraction. */
  getPercentage(whole: unknown, part: unknown): number {
    const quotient = parseCount(part) / parseCount(whole);
    return Number.isFinite(quotient) ? this.roundHalfAway(quotient, 2) : 0;
  }

  /** Rounds to `places` decimals, halves away from zero (Math.round alone sends -2.5 to -2). */
  roundHalfAway(value: number, places: number): number {
    const factor = 10 ** places;
    const product = value * factor;
    return (Math.sign(product) * Math.round(Math.abs(product))) / factor;
  }
}
