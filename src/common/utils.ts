import { statsApi, type StatsApiSettings } from '../settings';
import { httpGet, type HttpGet } from '../platform/http';
import { decodeBody } from './charset';
import { parseCount } from './numbers';

const casesByCountryPath = '/coronavirus/cases_by_country.php';
const worldStatPath = '/coronavirus/worldstat.php';

/** The statistics client and the number operations of the country card. */
export class Utils {
  constructor(
    private readonly http: HttpGet = httpGet,
    private readonly api: StatsApiSettings = statsApi,
  ) {}

  /** The per-country document, decoded but not checked. */
  getCasesByCountry(): Promise<unknown> {
    return this._getList(this.url(casesByCountryPath));
  }

  /** The world document, decoded but not checked. */
  getGeneralStats(): Promise<unknown> {
    return this._getList(this.url(worldStatPath));
  }

  /** GETs the URL and decodes its body as JSON. The status is not looked at: the gateway's error answers are JSON too. */
  async _getList(url: string): Promise<unknown> {
    const headers = [
      ['x-rapidapi-host', this.api.host],
      ['x-rapidapi-key', this.api.key],
    ] as const;
    const response = await this.http(url, headers);
    return JSON.parse(decodeBody(response.body, response.contentType));
  }

  /** part ÷ whole rounded to 2 places; 0 when the whole counts as 0, so a bar always gets a finite fraction. */
  getPercentage(whole: unknown, part: unknown): number {
    const quotient = parseCount(part) / parseCount(whole);
    return Number.isFinite(quotient) ? this._roundDouble(quotient, 2) : 0;
  }

  /** Rounds to `places` decimals, halves away from zero (Math.round alone sends -2.5 to -2). */
  _roundDouble(value: number, places: number): number {
    const factor = 10 ** places;
    const product = value * factor;
    return (Math.sign(product) * Math.round(Math.abs(product))) / factor;
  }

  private url(path: string): string {
    const origin = this.api.baseUrl ? this.api.baseUrl.replace(/\/+$/, '') : `https://${this.api.host}`;
    return origin + path;
  }
}
