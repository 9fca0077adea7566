import { Platform } from 'react-native';

import { MenuStats } from '../stats/MenuStats';
import { describeError, RequestProblem } from '../lib/errors';
import { SnapshotStore } from '../lib/snapshotStore';
import { StatsClient } from '../stats/StatsClient';
import { TextSizeGroup } from '../text-fit/TextSizeGroup';
import { PlatformError, platformErrorMap, type DeviceInfoReader, type DeviceMap } from '../platform/deviceInfoReader';
import { missingDialogHost, type DialogContext } from '../ui/dialog/types';
import type { ConsoleLog } from '../platform/log';
import type { UpdateCheckModule } from '../update/updateCheck';
import {
  matchingRecords,
  namedRecords,
  sortedByField,
  type NamedRecord,
  type SortField,
  type SortOrder,
} from './sorting';

/** What the update check and the device read need of the platform. */
export interface HomePlatformServices {
  /** The check and its adapters, asked for when it starts: the first screen does without them. */
  loadUpdateCheck: () => Promise<UpdateCheckModule>;
  createDeviceInfoReader: () => DeviceInfoReader;
}

export interface HomeServices {
  statsClient: StatsClient;
  log: ConsoleLog;
  platform: HomePlatformServices;
}

export type LoadProblem = Pick<RequestProblem, 'kind' | 'status'>;

/** What the screen draws from: a new object after every state change, never mutated. */
export type HomeSnapshot = Readonly<ReturnType<HomeState['getSnapshot']>>;

/** The home screen's state; each public method changes its fields, then notifies once. */
export class HomeState {
  searchText = '';
  isSearching = false;
  isLoading = false;
  /** The newest load's failure, until a load starts again; the screen says what happened. */
  loadProblem: LoadProblem | null = null;
  readonly statsClient: StatsClient;
  shownRecords: unknown[] = [];
  allRecords: unknown[] = [];
  /** Replaced, never changed in place: the side menu redraws only when its figures change. */
  menuStats: Readonly<MenuStats> = new MenuStats();
  sortOrder: SortOrder = 'Descending';
  sortField: SortField = 'Cases';
  deviceData: DeviceMap | null = {};
  readonly nameSizeGroup = new TextSizeGroup();
  readonly casesSizeGroup = new TextSizeGroup();
  readonly labelSizeGroup = new TextSizeGroup();
  readonly in1MSizeGroup = new TextSizeGroup();
  readonly valueSizeGroup = new TextSizeGroup();
  // Made from the fields above, which are set by now.
  private readonly store = new SnapshotStore(this.makeSnapshot());
  readonly subscribe = this.store.subscribe;
  readonly getSnapshot = this.store.getSnapshot;

  /** The device information query: one handle for every home state, made on first use. */
  static deviceInfoReader: DeviceInfoReader | undefined;

  protected isMounted = true;
  private hasStarted = false;
  /** The running load's requests, called off when a newer load starts. */
  private currentLoad: AbortController | null = null;
  /** `allRecords` with their names, in the chosen order: remade only when the records or the choice change. */
  private sorted: { of: readonly unknown[]; field: SortField; order: SortOrder; records: NamedRecord[] } | null = null;

  constructor(private readonly services: HomeServices) {
    this.statsClient = services.statsClient;
  }

  /** Start-up work, before the first frame, once per state (a second mount only shows it again). */
  start(context: DialogContext = missingDialogHost): void {
    this.isMounted = true;
    if (this.hasStarted) return;
    this.hasStarted = true;
    this.runUnobserved(this.checkForUpdate(context));
    this.runUnobserved(this.readDeviceInfo());
    this.runUnobserved(this.load());
  }

  /** The screen is gone: answers that arrive while it is away (loads, the check, the device read) change nothing. */
  stop(): void {
    this.isMounted = false;
  }

  /**
   * Loads both documents. The newest load decides: starting one calls off the one before, whose answer or
   * failure then changes nothing. A failed load stores nothing and throws on; a superseded one just ends.
   */
  async load(): Promise<void> {
    this.currentLoad?.abort();
    const controller = new AbortController();
    this.currentLoad = controller;
    const { signal } = controller;
    const isNewest = () => this.currentLoad === controller;
    this.isLoading = true;
    this.loadProblem = null;
    this.notify();
    try {
      const countries = await this.statsClient.getCasesByCountry(signal);
      if (!this.isMounted || !isNewest()) return;
      const world = await this.statsClient.getGeneralStats(signal);
      if (!this.isMounted || !isNewest()) return;
      this.allRecords = countryList(countries);
      this.menuStats = {
        ...this.menuStats,
        generalStats: world,
        countriesCount: String(this.allRecords.length),
        loadedAt: Date.now(),
        countryRecords: this.allRecords,
      };
    } catch (error) {
      if (!isNewest()) return;
      // A request's problem has its kind; anything else thrown on the way is an unreadable answer.
      if (this.isMounted) {
        this.loadProblem =
          error instanceof RequestProblem ? { kind: error.kind, status: error.status } : { kind: 'bad-data' };
      }
      throw error;
    } finally {
      // Only the newest load ends the spinner. After a failure the cards held come back for the search as it is
      // now: the refresh button has emptied it.
      if (isNewest()) {
        this.currentLoad = null;
        if (this.isMounted) {
          this.isLoading = false;
          this.rebuildList();
          this.notify();
        }
      }
    }
  }

  /** Reloads with the search kept (pull-to-refresh, "Try again"); nobody waits, a failure goes to the log. */
  reload(): void {
    this.runUnobserved(this.load());
  }

  /** The title bar's refresh button: the box is emptied first, the load filters when it ends. */
  clearSearchAndReload(): void {
    this.searchText = '';
    this.notify();
    this.reload();
  }

  search(text: string): void {
    this.searchText = text;
    this.rebuildList();
    this.notify();
  }

  sortBy(choice: { field?: SortField; order?: SortOrder }): void {
    this.sortField = choice.field ?? this.sortField;
    this.sortOrder = choice.order ?? this.sortOrder;
    this.rebuildList();
    this.notify();
  }

  /** Records the installed version for the menu header and offers the update when a higher one is published. */
  async checkForUpdate(context: DialogContext): Promise<void> {
    const { checkForUpdate, updateServices } = await this.services.platform.loadUpdateCheck();
    await checkForUpdate(updateServices, context, {
      log: this.services.log,
      recordAppVersion: (text) => {
        if (!this.isMounted) return;
        this.menuStats = { ...this.menuStats, appVersion: text };
        this.notify();
      },
      isMounted: () => this.isMounted,
    });
  }

  /** Reads the device description into `deviceData`: the Android or iOS map, the error map, or none elsewhere. */
  async readDeviceInfo(): Promise<void> {
    let map: DeviceMap | null = null;
    try {
      const reader = () => (HomeState.deviceInfoReader ??= this.services.platform.createDeviceInfoReader());
      if (Platform.OS === 'android') map = await reader().androidInfo();
      else if (Platform.OS === 'ios') map = await reader().iosInfo();
    } catch (error) {
      if (!(error instanceof PlatformError)) throw error;
      map = platformErrorMap();
    }
    if (!this.isMounted) return;
    this.deviceData = map;
    this.notify();
  }

  private notify(): void {
    this.store.set(this.makeSnapshot());
  }

  /** Rebuilds `shownRecords` from `allRecords` with the search text and sort choice; `allRecords` is never reordered. */
  private rebuildList(): void {
    const { allRecords: of, sortField: field, sortOrder: order } = this;
    // A keystroke only filters the sorted list: Array#sort is stable, so the order is that of the sorted matches.
    if (this.sorted?.of !== of || this.sorted.field !== field || this.sorted.order !== order)
      this.sorted = { of, field, order, records: sortedByField(namedRecords(of), field, order) };
    const query = this.searchText.trim().toLowerCase();
    this.shownRecords = matchingRecords(this.sorted.records, query);
    this.isSearching = query.length > 0;
  }

  /** Nobody waits for these operations, so their failure is written to the console log here, once. */
  protected runUnobserved(operation: Promise<unknown>): void {
    operation.catch((error: unknown) => this.services.log(describeError(error)));
  }

  private makeSnapshot() {
    return {
      searchText: this.searchText,
      isSearching: this.isSearching,
      isLoading: this.isLoading,
      loadProblem: this.loadProblem,
      loadedAt: this.menuStats.loadedAt,
      shownRecords: this.shownRecords,
      menuStats: this.menuStats,
      sortOrder: this.sortOrder,
      sortField: this.sortField,
    };
  }
}

/** The `countries_stat` list of a per-country document; anything else (such as a gateway error answer) fails the load. */
function countryList(document: unknown): unknown[] {
  const list = (document as { countries_stat?: unknown } | null | undefined)?.countries_stat;
  if (Array.isArray(list)) return list;
  throw new Error('The per-country document has no countries_stat list');
}
