/*
 * Draws the side menu's entries and the two dialogs they open, around one `_SidebarState` made per
 * mount. Presses call into that state, and its snapshot comes back through `useSyncExternalStore`
 * to decide which dialog is visible and which figures it gets. The home state's data goes the
 * other way, handed over after each drawing in which it changed.
 */
import { useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, type View } from 'react-native';
import { Divider, List, ThemeProvider } from 'react-native-paper';

import type { MyData } from '../common/data';
import { links } from '../settings';
import { paperIconSource } from '../components/icons';
import { appTheme } from '../components/paperTheme';
import { AboutDialog } from './AboutDialog';
import { DrawerHeader } from './DrawerHeader';
import { DrawerServicesContext } from './drawerServices';
import { _SidebarState } from './SidebarState';
import { StatsDialog } from './StatsDialog';

export interface MyDrawerProps {
  /** The home state's holder as of this drawing; the menu only reads it. */
  myData: Readonly<MyData>;
  /** Shuts the side panel. */
  onClose: () => void;
}

/**
 * Made once at module level, so a redraw reuses the same sources.
 */
const homeIcon = paperIconSource('home');
const statsIcon = paperIconSource('chart-timeline-variant');
const aboutIcon = paperIconSource('help-circle');

/** The side menu's content. Its state lives from one opening of the panel to its closing. */
export function MyDrawer({ myData, onClose }: MyDrawerProps) {
  const services = useContext(DrawerServicesContext);
  // Only the first drawing's `myData` and `services` reach the constructor. Later data arrives
  // through `didUpdateWidget`; a later change of the services does not arrive at all.
  const [sidebar] = useState(() => new _SidebarState(myData, services));
  // Both functions are passed detached, so they must work without their object, and the snapshot
  // must stay the same object until something changes, or React would redraw endlessly.
  const { openDialog, stats } = useSyncExternalStore(sidebar.subscribe, sidebar.getSnapshot);
  // The entries that open the dialogs: each dialog gives the focus back to its own.
  const statsEntry = useRef<View>(null);
  const aboutEntry = useRef<View>(null);

  // Layout effects run before passive ones, so on mount the data is handed over before
  // `initState`. `myData` is compared by identity: a holder changed in place would not trigger
  // this.
  useLayoutEffect(() => {
    sidebar.didUpdateWidget(myData);
  }, [sidebar, myData]);

  // Runs once per mount, but StrictMode in development repeats it on the same sidebar.
  useEffect(() => {
    sidebar.initState();
  }, [sidebar]);

  // Both dialogs stay mounted and only `visible` switches; `openDialog` holds a single value, so
  // they never show together.
  return (
    <ThemeProvider theme={appTheme}>
      <ScrollView style={styles.fill} role="navigation">
        <DrawerHeader
          appVersion={myData.appVersion}
          onWebsitePress={() => sidebar.openLinkUnobserved(links.websiteUrl)}
        />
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
          onPress={() => void sidebar._showStatsDialog()}
        />
        <Divider />
        <List.Item
          ref={aboutEntry}
          title="About"
          accessibilityRole="button"
          left={(props) => <List.Icon {...props} icon={aboutIcon} />}
          onPress={() => void sidebar._showAboutDialog()}
        />
      </ScrollView>
      <StatsDialog
        visible={openDialog === 'stats'}
        stats={stats}
        labelFontSize={sidebar.statsLabelFontSize}
        valueFontSize={sidebar.statsValueFontSize}
        onOk={sidebar.closeDialog}
        returnFocusTo={statsEntry}
      />
      <AboutDialog
        visible={openDialog === 'about'}
        onOpenLink={(url) => sidebar.openLinkUnobserved(url)}
        onOk={sidebar.closeDialog}
        returnFocusTo={aboutEntry}
      />
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
