import type { MenuStats } from '../stats/MenuStats';
import { describeError } from '../lib/errors';
import { openAddress, type UrlLauncher } from '../platform/addressPolicy';
import type { ConsoleLog } from '../platform/log';
import { valueText } from '../stats/numbers';
import { SnapshotStore } from '../lib/snapshotStore';

/** What the menu needs of the platform: the console log, the address launcher and a short notice. */
export type DrawerServices = { log: ConsoleLog; launcher: UrlLauncher; toast: (message: string) => void };

/** The world totals as they stood when the statistics dialog opened. */
export type StatsCapture = Pick<MenuStats, 'generalStats' | 'countriesCount' | 'loadedAt'>;

export interface SideMenuSnapshot {
  openDialog: 'stats' | 'about' | 'map' | null;
  /** Kept after the dialog closes, so its closing animation still shows what it showed. */
  stats: StatsCapture | null;
}

/** The side menu's state, from one opening of the panel to its closing. */
export class SideMenuState {
  /** The holder as of the menu's latest drawing. */
  menuStats: Readonly<MenuStats>;

  private readonly store = new SnapshotStore<SideMenuSnapshot>({ openDialog: null, stats: null });
  private hasStarted = false;

  constructor(
    menuStats: Readonly<MenuStats>,
    private readonly services: DrawerServices,
  ) {
    this.menuStats = menuStats;
  }

  readonly subscribe = this.store.subscribe;
  readonly getSnapshot = this.store.getSnapshot;

  onMenuStatsChanged(menuStats: Readonly<MenuStats>): void {
    this.menuStats = menuStats;
  }

  /** Runs once per opening of the panel, whose menu state this is; a second mount (StrictMode) is no new opening. */
  start(): void {
    if (this.hasStarted) return;
    this.hasStarted = true;
    this.services.log(valueText(this.menuStats.countriesCount));
  }

  /** Opens the world totals over the menu, as they stand now. */
  showWorldStats(): void {
    const { generalStats, countriesCount, loadedAt } = this.menuStats;
    this.store.set({ openDialog: 'stats', stats: { generalStats, countriesCount, loadedAt } });
  }

  /** Opens the world map over the menu, with the records as they stand now. */
  showWorldMap(): void {
    this.store.set({ ...this.store.getSnapshot(), openDialog: 'map' });
  }

  showAbout(): void {
    this.store.set({ ...this.store.getSnapshot(), openDialog: 'about' });
  }

  /** The dialogs' "OK": closes the dialog and nothing else. */
  closeDialog = (): void => {
    const shown = this.store.getSnapshot();
    if (shown.openDialog !== null) this.store.set({ ...shown, openDialog: null });
  };

  /** Opens `url` outside the app by the launcher's policy, or says in a toast that it cannot. */
  async openLink(url: string): Promise<void> {
    if (!(await openAddress(url, this.services.launcher))) this.services.toast(`Could not launch ${url}`);
  }

  /** For the link controls, which do not wait: a failure goes to the console log, nothing is shown. */
  openLinkUnobserved = (url: string): void => {
    this.openLink(url).catch((error: unknown) => this.services.log(describeError(error)));
  };
}
