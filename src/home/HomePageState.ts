import { MyData } from '../common/data';
import { describeError } from '../common/errors';
import { SnapshotStore } from '../common/snapshotStore';
import { Utils } from '../common/utils';
import { TextSizeGroup } from '../components/TextSizeGroup';
import { platformErrorMap, readAndroidBuildData, readIosDeviceInfo, type DeviceMap } from '../device/deviceMaps';
import { openAddress } from '../platform/addressPolicy';
import {
  PlatformError,
  type AndroidBuildData,
  type DeviceInfoPlugin,
  type IosDeviceInfo,
} from '../platform/deviceInfoPlugin';
import { missingDialogHost, type DialogContext } from '../platform/dialogs';
import { consoleLog, type ConsoleLog } from '../platform/log';
import type { HomePlatformServices } from '../platform/homePlatformServices';
import { update } from '../settings';
import { updateDialog } from '../update/updateDialog';
import { isNewerVersionPublished } from '../update/versionCheck';
import { matchingRecords, namedRecords, sortedByField, type NamedRecord } from './sorting';
import { TextController } from './TextController';

export interface HomeServices {
  utils: Utils;
  log: ConsoleLog;
  platform: HomePlatformServices;
}

/** What the screen draws from: a new object after every state change, never mutated. */
export interface HomeSnapshot {
  searchText: string;
  isSearching: boolean;
  isLoading: boolean;
  data: readonly unknown[];
  myData: Readonly<MyData>;
  selectedKey: string;
  selectedField: string;
}

export const defaultHomeServices = (): HomeServices => ({
  utils: new Utils(),
  log: consoleLog,
  // Required here, not imported: the adapters load native modules, and the store must also load in plain Node.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  platform: (require('../platform/homePlatform') as typeof import('../platform/homePlatform')).homePlatformServices(),
});

/** The home screen's state: lists, search, sort, loading and the shared holder. React reads it through `subscribe`/`getSnapshot`. */
export class _HomePageState {
  readonly searchController = new TextController();
  isSearching = false;
  isLoading = false;
  readonly utils: Utils;
  data: unknown[] = [];
  allData: unknown[] = [];
  readonly myData = new MyData();
  selectedKey = 'Descending';
  selectedField = 'Cases';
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
  static deviceInfoPlugin: DeviceInfoPlugin | undefined;

  protected readonly log: ConsoleLog;
  protected readonly platform: HomePlatformServices;
  protected isMounted = true;
  private hasStarted = false;
  private changeDepth = 0;
  /** `allData` with its names, and in the chosen order: remade only when the records or the choice change. */
  private named: { of: readonly unknown[]; records: NamedRecord[] } | null = null;
  private sorted: { of: NamedRecord[]; field: string; order: string; records: NamedRecord[] } | null = null;

  constructor(services: HomeServices = defaultHomeServices()) {
    this.utils = services.utils;
    this.log = services.log;
    this.platform = services.platform;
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
    this.runUnobserved(this._versionCheck(context));
    this.runUnobserved(this.initPlatformState());
    this.runUnobserved(this._getData());
  }

  /** The screen is gone: answers that arrive while it is away (loads, the check, the device read) change nothing. */
  dispose(): void {
    this.isMounted = false;
  }

  /** Loads both documents one after the other. Loads are not serialised: the last to store its lists wins. */
  async _getData(): Promise<void> {
    this.setState(() => {
      this.isLoading = true;
    });
    const countries = await this.utils.getCasesByCountry();
    if (!this.isMounted) return;
    const world = await this.utils.getGeneralStats();
    if (!this.isMounted) return;
    const list = countryList(countries);
    this.setState(() => {
      this.data = list;
      this.allData = list;
      this.myData.generalStats = world;
      this.myData.countriesCount = String(list.length);
    });
    this._filterData();
    this.setState(() => {
      this.isLoading = false;
    });
  }

  /** Rebuilds `data` from `allData` with the search text and sort choice; `allData` is never reordered. */
  _filterData(): void {
    const query = this.searchController.text.trim().toLowerCase();
    const list = matchingRecords(this.sortedRecords(), query);
    this.setState(() => {
      this.data = list;
      this.isSearching = query.trim().length > 0;
    });
  }

  _changeSelectedKey(sortingKeys: string): void {
    this.setState(() => {
      this.selectedKey = sortingKeys;
      this._filterData();
    });
  }

  _changeSelectedField(sortingFields: string): void {
    this.setState(() => {
      this.selectedField = sortingFields;
      this._filterData();
    });
  }

  /** The search box's handler for user edits. */
  onSearchTextChanged(text: string): void {
    // One change for the new text and its list, so a keystroke notifies the screen once.
    this.setState(() => {
      this.searchController.text = text;
      this._filterData();
    });
  }

  /** The clear control: empties the box (not a user edit) and filters again itself. */
  onClearSearch(): void {
    this.setState(() => {
      this.searchController.clear();
      this._filterData();
    });
  }

  /** The title bar's refresh button: the box is emptied first, the load filters when it ends. */
  onRefreshPressed(): void {
    this.setState(() => {
      this.searchController.clear();
    });
    this.runUnobserved(this._getData());
  }

  /** Pull-to-refresh: reloads with the search text kept; the caller closes its indicator at once. */
  onPullToRefresh(): void {
    this.runUnobserved(this._getData());
  }

  /** Records the installed version for the menu header and offers the update when a higher one is published. */
  async _versionCheck(context: DialogContext): Promise<void> {
    const offer = await isNewerVersionPublished({
      appInfo: this.platform.appInfo,
      remoteConfig: this.platform.remoteConfig,
      log: this.log,
      recordAppVersion: (text) => {
        if (!this.isMounted) return;
        this.setState(() => {
          this.myData.appVersion = text;
        });
      },
    });
    if (offer && this.isMounted) this.runUnobserved(this._showVersionDialog(context));
  }

  /** The update dialog, in the iOS alert look on iOS; resolves once it has been closed. */
  _showVersionDialog(context: DialogContext): Promise<void> {
    const ios = this.platform.platform.isIOS();
    const address = ios ? update.iosUpdateUrl : update.downloadUrl;
    return context.showDialog(
      updateDialog(ios ? 'ios' : 'material', () => this.runUnobserved(this._launchURL(address))),
    );
  }

  /** Hands an address to the system by the launcher's policy; fails when it cannot be opened. */
  async _launchURL(url: string): Promise<void> {
    if (!(await openAddress(url, this.platform.urlLauncher))) throw new Error(`Could not launch ${url}`);
  }

  /** Reads the device description into `deviceData`: the Android or iOS map, the error map, or none elsewhere. */
  async initPlatformState(): Promise<void> {
    const platform = this.platform;
    let map: DeviceMap | null = null;
    try {
      const plugin = () => (_HomePageState.deviceInfoPlugin ??= platform.createDeviceInfoPlugin());
      if (platform.platform.isAndroid()) map = this._readAndroidBuildData(await plugin().androidInfo());
      else if (platform.platform.isIOS()) map = this._readIosDeviceInfo(await plugin().iosInfo());
    } catch (error) {
      if (!(error instanceof PlatformError)) throw error;
      map = platformErrorMap();
    }
    if (!this.isMounted) return;
    this.setState(() => {
      this.deviceData = map;
    });
  }

  _readAndroidBuildData(build: AndroidBuildData): DeviceMap {
    return readAndroidBuildData(build);
  }

  _readIosDeviceInfo(device: IosDeviceInfo): DeviceMap {
    return readIosDeviceInfo(device);
  }

  /** A keystroke filters the sorted list: Array#sort is stable, so the order is the one sorting the matches would give. */
  private sortedRecords(): NamedRecord[] {
    if (this.named?.of !== this.allData) this.named = { of: this.allData, records: namedRecords(this.allData) };
    const named = this.named.records;
    const { selectedField: field, selectedKey: order } = this;
    const last = this.sorted;
    if (last?.of === named && last.field === field && last.order === order) return last.records;
    this.sorted = { of: named, field, order, records: sortedByField(named, field, order) };
    return this.sorted.records;
  }

  /** Nobody waits for these operations, so their failure is written to the console log here, once. */
  protected runUnobserved(operation: Promise<unknown>): void {
    operation.catch((error: unknown) => this.log(describeError(error)));
  }

  private makeSnapshot(previous?: HomeSnapshot): HomeSnapshot {
    // The holder's copy stays the same object while its fields do: the side menu redraws only when they change.
    const last = previous?.myData;
    const { generalStats, appVersion, countriesCount } = this.myData;
    const myData =
      last !== undefined &&
      last.generalStats === generalStats &&
      last.appVersion === appVersion &&
      last.countriesCount === countriesCount
        ? last
        : { ...this.myData };
    return {
      searchText: this.searchController.text,
      isSearching: this.isSearching,
      isLoading: this.isLoading,
      data: this.data,
      myData,
      selectedKey: this.selectedKey,
      selectedField: this.selectedField,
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
