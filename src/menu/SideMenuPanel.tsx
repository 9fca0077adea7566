import {
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type RefObject,
} from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, List, ThemeProvider } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MenuStats } from '../stats/MenuStats';
import { links } from '../settings';
import { paperIconSource } from '../ui/icons';
import { shownAhead } from '../ui/shownAhead';
import { usePaperTheme } from '../ui/paperTheme';
import { AboutDialog } from './AboutDialog';
import { DrawerHeader } from './DrawerHeader';
import { DrawerServicesContext } from './drawerServices';
import { SideMenuState } from './SideMenuState';
import { StatsDialog } from './StatsDialog';

export interface SideMenuPanelProps {
  /** The home state's holder as of this drawing; the menu only reads it. */
  menuStats: Readonly<MenuStats>;
  /** Shuts the side panel. */
  onClose: () => void;
  /**
   * Drawn ahead of the opening it belongs to, out of sight and reach, so that the opening only has to
   * show it. The opening starts when this turns false.
   */
  hidden?: boolean;
}

const homeIcon = paperIconSource('home');
const statsIcon = paperIconSource('chart-timeline-variant');
const aboutIcon = paperIconSource('help-circle');

/** The side menu's content. Its state lives from one opening of the panel to its closing. */
export function SideMenuPanel({ menuStats, onClose, hidden = false }: SideMenuPanelProps) {
  const services = useContext(DrawerServicesContext);
  const [menu] = useState(() => new SideMenuState(menuStats, services));

  useLayoutEffect(() => {
    menu.onMenuStatsChanged(menuStats);
  }, [menu, menuStats]);

  useEffect(() => {
    if (!hidden) menu.start();
  }, [menu, hidden]);

  // Showing the panel redraws this view only: the content below keeps its props.
  return (
    <View {...shownAhead(hidden)}>
      <PanelContent menu={menu} menuStats={menuStats} onClose={onClose} />
    </View>
  );
}

interface PanelContentProps {
  menu: SideMenuState;
  menuStats: Readonly<MenuStats>;
  onClose: () => void;
}

const PanelContent = memo(function PanelContent({ menu, menuStats, onClose }: PanelContentProps) {
  const { openDialog, stats } = useSyncExternalStore(menu.subscribe, menu.getSnapshot);
  // The entries that open the dialogs: each dialog gives the focus back to its own.
  const statsEntry = useRef<View>(null);
  const aboutEntry = useRef<View>(null);

  return (
    <ThemeProvider theme={usePaperTheme()}>
      <PanelEntries
        menu={menu}
        appVersion={menuStats.appVersion}
        onClose={onClose}
        statsEntry={statsEntry}
        aboutEntry={aboutEntry}
      />
      <StatsDialog
        visible={openDialog === 'stats'}
        stats={stats}
        labelFontSize={menu.statsLabelFontSize}
        valueFontSize={menu.statsValueFontSize}
        onOk={menu.closeDialog}
        returnFocusTo={statsEntry}
      />
      <AboutDialog
        visible={openDialog === 'about'}
        onOpenLink={menu.openLinkUnobserved}
        onOk={menu.closeDialog}
        returnFocusTo={aboutEntry}
      />
    </ThemeProvider>
  );
});

interface PanelEntriesProps {
  menu: SideMenuState;
  appVersion: MenuStats['appVersion'];
  onClose: () => void;
  statsEntry: RefObject<View | null>;
  aboutEntry: RefObject<View | null>;
}

/** The header and the entries: opening or closing a dialog leaves them as they are drawn. */
const PanelEntries = memo(function PanelEntries({
  menu,
  appVersion,
  onClose,
  statsEntry,
  aboutEntry,
}: PanelEntriesProps) {
  // The panel opens from the left edge: in landscape its entries keep clear of a notch there.
  const { left } = useSafeAreaInsets();
  return (
    <ScrollView style={styles.fill} contentContainerStyle={{ paddingLeft: left }} role="navigation">
      <DrawerHeader appVersion={appVersion} onWebsitePress={() => menu.openLinkUnobserved(links.websiteUrl)} />
      <List.Item
        title="Home"
        accessibilityRole="button"
        left={(props) => <List.Icon {...props} icon={homeIcon} />}
        onPress={onClose}
      />
      <List.Item
        ref={statsEntry}
        title="General Statistics"
        accessibilityRole="button"
        left={(props) => <List.Icon {...props} icon={statsIcon} />}
        onPress={() => void menu.showWorldStats()}
      />
      <Divider />
      <List.Item
        ref={aboutEntry}
        title="About"
        accessibilityRole="button"
        left={(props) => <List.Icon {...props} icon={aboutIcon} />}
        onPress={() => void menu.showAbout()}
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
