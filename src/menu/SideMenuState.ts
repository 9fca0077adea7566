import type { MenuStats } from '../stats/MenuStats';
import { describeError } from '../lib/errors';
import { openAddress } from '../platform/addressPolicy';
import { valueText } from '../stats/numbers';
import { SnapshotStore } from '../lib/snapshotStore';
import type { DrawerServices } from './drawerServices';

/** The world totals as they stood when the statistics dialog opened. */
export interface StatsCapture {
  generalStats: unknown;
  countriesCount: string | null;
  /** When they were loaded, ms since 1970. */
  loadedAt: number | null;
}

export interface SideMenuSnapshot {
  openDialog: 'stats' | 'about' | null;
  /** Kept after the dialog closes, so its closing animation still shows what it showed. */
  stats: StatsCapture | null;
}

/**
 * The side menu's state: lives from one opening of the panel to its closing. Holds the
 * dialog font sizes, which dialog is open, and the link opening.
 */
export class SideMenuState {
  readonly statsLabelFontSize = 13.0;
  readonly statsValueFontSize = 14.0;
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

  /** The menu has been drawn again with the holder's current contents. */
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

  showAbout(): void {
    this.store.set({ ...this.store.getSnapshot(), openDialog: 'about' });
  }

  /** The dialogs' "OK": closes the dialog and nothing else. */
  closeDialog = (): void => {
    const shown = this.store.getSnapshot();
    if (shown.openDialog !== null) this.store.set({ ...shown, openDialog: null });
  };

  /**
   * Opens `url` outside the app, or says in a toast that it cannot; which addresses open, and how, is the
   * launcher's policy, the same as for the update dialog. A failing launcher fails the result.
   */
  async openLink(url: string): Promise<void> {
    if (!(await openAddress(url, this.services.launcher))) this.services.toast(`Could not launch ${url}`);
  }

  /** For the link controls, which do not wait: a failure goes to the console log, nothing is shown. */
  openLinkUnobserved = (url: string): void => {
    this.openLink(url).catch((error: unknown) => this.services.log(describeError(error)));
  };
}
