import { MenuStats } from '../stats/MenuStats';
import { describeError, problemKindOf, type ProblemKind } from '../lib/errors';
import { SnapshotStore } from '../lib/snapshotStore';
import { StatsClient } from '../stats/StatsClient';
import { TextSizeGroup } from '../text-fit/TextSizeGroup';
import { platformErrorMap, androidBuildMap, iosDeviceMap, type DeviceMap } from '../device/deviceMaps';
import { openAddress } from '../platform/addressPolicy';
import {
  PlatformError,
  type AndroidBuildData,
  type DeviceInfoReader,
  type IosDeviceInfo,
} from '../platform/deviceInfoReader';
import { missingDialogHost, type DialogContext } from '../ui/dialog/types';
import { consoleLog, type ConsoleLog } from '../platform/log';
import type { HomePlatformServices } from '../platform/homePlatformServices';
import { update } from '../settings';
import { updateDialog } from '../update/updateDialog';
import { isNewerVersionPublished } from '../update/versionCheck';
import { matchingRecords, namedRecords, sortedByField, type NamedRecord } from './sorting';
import { TextController } from './TextController';

export interface HomeServices {
  statsClient: StatsClient;
  log: ConsoleLog;
  platform: HomePlatformServices;
  /** The clock that stamps a load's figures; Date.now unless a test sets it. */
  now?: () => number;
}

/** Why the last load brought no figures: the kind, and the service's status where it sent one. */
export interface LoadProblem {
  kind: ProblemKind;
  status?: number;
}

/** What the screen draws from: a new object after every state change, never mutated. */
export interface HomeSnapshot {
  searchText: string;
  isSearching: boolean;
  isLoading: boolean;
  /** The last load's failure, until a load starts again; the screen says what happened. */
  loadProblem: LoadProblem | null;
  /** When the figures held were loaded (ms since 1970); null before the first good load. */
  loadedAt: number | null;
  shownRecords: readonly unknown[];
  menuStats: Readonly<MenuStats>;
  sortOrder: string;
  sortField: string;
}

export const defaultHomeServices = (): HomeServices => ({
  statsClient: new StatsClient(),
  log: consoleLog,
  // Required here, not imported: the adapters load native modules, and the store must also load in plain Node.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  platform: (require('../platform/homePlatform') as typeof import('../platform/homePlatform')).homePlatformServices(),
});

/** The home screen's state: lists, search, sort, loading and the shared holder. React reads it through `subscribe`/`getSnapshot`. */
export class HomeState {
  readonly searchController = new TextController();
  isSearching = false;
  isLoading = false;
  loadProblem: LoadProblem | null = null;
  readonly statsClient: StatsClient;
  shownRecords: unknown[] = [];
  allRecords: unknown[] = [];
  readonly menuStats = new MenuStats();
  sortOrder = 'Descending';
  sortField = 'Cases';
  deviceData: Record<string, unknown> | null = {};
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

  protected readonly log: ConsoleLog;
  protected readonly platform: HomePlatformServices;
  private readonly now: () => number;
  protected isMounted = true;
  private hasStarted = false;
  private changeDepth = 0;
  /** `allRecords` with its names, and in the chosen order: remade only when the records or the choice change. */
  private named: { of: readonly unknown[]; records: NamedRecord[] } | null = null;
  private sorted: { of: NamedRecord[]; field: string; order: string; records: NamedRecord[] } | null = null;

  constructor(services: HomeServices = defaultHomeServices()) {
    this.statsClient = services.statsClient;
    this.log = services.log;
    this.platform = services.platform;
    this.now = services.now ?? Date.now;
  }

  /** Applies a change; subscribers hear of it once, after the outermost of nested changes. */
  setState(change: () => void): void {
    this.changeDepth++;
    try {
      change();
    } finally {
      this.changeDepth--;
    }
    if (this.changeDepth === 0) this.store.set(this.makeSnapshot(this.store.getSnapshot()));
  }

  /**
   * Start-up work, run before the screen's first frame; nothing here waits for anything else. It runs
   * once per state: a second mount of the screen (StrictMode, Fast Refresh) only shows it again.
   */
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
   * Loads both documents one after the other. Loads are not serialised: the last to finish wins. A failed
   * load stores nothing: the figures held stay, with the failure's kind for the screen to word, and the
   * failure is thrown on for the console log.
   */
  async load(): Promise<void> {
    this.setState(() => {
      this.isLoading = true;
      this.loadProblem = null;
    });
    let list: unknown[];
    let world: unknown;
    try {
      const countries = await this.statsClient.getCasesByCountry();
      if (!this.isMounted) return;
      world = await this.statsClient.getGeneralStats();
      if (!this.isMounted) return;
      list = countryList(countries);
    } catch (error) {
      if (this.isMounted) {
        // The cards held come back for the search as it is now: the refresh button has emptied it.
        this.setState(() => {
          this.isLoading = false;
          this.loadProblem = problemKindOf(error);
          this.rebuildList();
        });
      }
      throw error;
    }
    this.setState(() => {
      this.shownRecords = list;
      this.allRecords = list;
      this.menuStats.generalStats = world;
      this.menuStats.countriesCount = String(list.length);
      this.menuStats.loadedAt = this.now();
    });
    this.rebuildList();
    this.setState(() => {
      this.isLoading = false;
    });
  }

  /** Rebuilds `shownRecords` from `allRecords` with the search text and sort choice; `allRecords` is never reordered. */
  rebuildList(): void {
    const query = this.searchController.text.trim().toLowerCase();
    const list = matchingRecords(this.sortedRecords(), query);
    this.setState(() => {
      this.shownRecords = list;
      this.isSearching = query.trim().length > 0;
    });
  }

  setSortOrder(order: string): void {
    this.setState(() => {
      this.sortOrder = order;
      this.rebuildList();
    });
  }

  setSortField(field: string): void {
    this.setState(() => {
      this.sortField = field;
      this.rebuildList();
    });
  }

  /** The search box's handler for user edits. */
  onSearchTextChanged(text: string): void {
    // One change for the new text and its list, so a keystroke notifies the screen once.
    this.setState(() => {
      this.searchController.text = text;
      this.rebuildList();
    });
  }

  /** The clear control: empties the box (not a user edit) and filters again itself. */
  onClearSearch(): void {
    this.setState(() => {
      this.searchController.clear();
      this.rebuildList();
    });
  }

  /** The title bar's refresh button: the box is emptied first, the load filters when it ends. */
  onRefreshPressed(): void {
    this.setState(() => {
      this.searchController.clear();
    });
    this.runUnobserved(this.load());
  }

  /** Pull-to-refresh: reloads with the search text kept; the caller closes its indicator at once. */
  onPullToRefresh(): void {
    this.runUnobserved(this.load());
  }

  /** "Try again" after a failed load: reloads with the search text kept. */
  onTryAgain(): void {
    this.runUnobserved(this.load());
  }

  /**
   * Records the installed version for the menu header and offers the update when a higher one is
   * published; on iOS only with an App Store address to send the user to.
   */
  async checkForUpdate(context: DialogContext): Promise<void> {
    const offer = await isNewerVersionPublished({
      appInfo: this.platform.appInfo,
      remoteConfig: this.platform.remoteConfig,
      log: this.log,
      recordAppVersion: (text) => {
        if (!this.isMounted) return;
        this.setState(() => {
          this.menuStats.appVersion = text;
        });
      },
    });
    if (!offer || !this.isMounted) return;
    // "Update Now" on iOS opens the App Store address; without one the offer would lead nowhere.
    if (this.platform.platform.isIOS() && update.iosUpdateUrl === '') {
      this.log('A newer version is published, but no App Store address is set to send the user to');
      return;
    }
    this.runUnobserved(this.showUpdateDialog(context));
  }

  /** The update dialog, in the iOS alert look on iOS; resolves once it has been closed. */
  showUpdateDialog(context: DialogContext): Promise<void> {
    const ios = this.platform.platform.isIOS();
    const address = ios ? update.iosUpdateUrl : update.downloadUrl;
    return context.showDialog(
      updateDialog(ios ? 'ios' : 'material', () => this.runUnobserved(this.openUpdateUrl(address))),
    );
  }

  /** Hands an address to the system by the launcher's policy; fails when it cannot be opened. */
  async openUpdateUrl(url: string): Promise<void> {
    if (!(await openAddress(url, this.platform.urlLauncher))) throw new Error(`Could not launch ${url}`);
  }

  /** Reads the device description into `deviceData`: the Android or iOS map, the error map, or none elsewhere. */
  async readDeviceInfo(): Promise<void> {
    const platform = this.platform;
    let map: DeviceMap | null = null;
    try {
      const reader = () => (HomeState.deviceInfoReader ??= platform.createDeviceInfoReader());
      if (platform.platform.isAndroid()) map = this.readAndroidBuild(await reader().androidInfo());
      else if (platform.platform.isIOS()) map = this.readIosDevice(await reader().iosInfo());
    } catch (error) {
      if (!(error instanceof PlatformError)) throw error;
      map = platformErrorMap();
    }
    if (!this.isMounted) return;
    this.setState(() => {
      this.deviceData = map;
    });
  }

  readAndroidBuild(build: AndroidBuildData): DeviceMap {
    return androidBuildMap(build);
  }

  readIosDevice(device: IosDeviceInfo): DeviceMap {
    return iosDeviceMap(device);
  }

  /** A keystroke filters the sorted list: Array#sort is stable, so the order is the one sorting the matches would give. */
  private sortedRecords(): NamedRecord[] {
    if (this.named?.of !== this.allRecords)
      this.named = { of: this.allRecords, records: namedRecords(this.allRecords) };
    const named = this.named.records;
    const { sortField, sortOrder: order } = this;
    const last = this.sorted;
    if (last?.of === named && last.field === sortField && last.order === order) return last.records;
    this.sorted = { of: named, field: sortField, order, records: sortedByField(named, sortField, order) };
    return this.sorted.records;
  }

  /** Nobody waits for these operations, so their failure is written to the console log here, once. */
  protected runUnobserved(operation: Promise<unknown>): void {
    operation.catch((error: unknown) => this.log(describeError(error)));
  }

  private makeSnapshot(previous?: HomeSnapshot): HomeSnapshot {
    // The holder's copy stays the same object while its fields do: the side menu redraws only when they change.
    const last = previous?.menuStats;
    const { generalStats, appVersion, countriesCount, loadedAt } = this.menuStats;
    const menuStats =
      last !== undefined &&
      last.generalStats === generalStats &&
      last.appVersion === appVersion &&
      last.countriesCount === countriesCount &&
      last.loadedAt === loadedAt
        ? last
        : { ...this.menuStats };
    return {
      searchText: this.searchController.text,
      isSearching: this.isSearching,
      isLoading: this.isLoading,
      loadProblem: this.loadProblem,
      loadedAt,
      shownRecords: this.shownRecords,
      menuStats,
      sortOrder: this.sortOrder,
      sortField: this.sortField,
    };
  }
}

/** The `countries_stat` list of a per-country document; anything else (such as a gateway error answer) fails the load. */
function countryList(document: unknown): unknown[] {
  if (document !== null && typeof document === 'object' && !Array.isArray(document)) {
    const list = (document as Record<string, unknown>).countries_stat;
    if (Array.isArray(list)) return list;
  }
  throw new Error('The per-country document has no countries_stat list');
}
