import {
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type RefObject,
} from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider, List, ThemeProvider } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MenuStats } from '../stats/MenuStats';
import { valueText } from '../stats/numbers';
import { links } from '../settings';
import { themedStyles, touchTargetSize } from '../theme';
import { paperIconSource } from '../ui/icons';
import { usePaperTheme } from '../ui/paperTheme';
import { showToast } from '../ui/ToastHost';
import { consoleLog } from '../platform/log';
import { urlLauncher } from '../platform/urlLauncher';
import { AboutDialog } from './AboutDialog';
import { AppVersion } from './AppVersion';
import { SideMenuState, type DrawerServices } from './SideMenuState';
import { StatsDialog } from './StatsDialog';
import { WorldMapScreen } from '../map/WorldMapScreen';

export interface SideMenuPanelProps {
  /** The home state's holder as of this drawing; the menu only reads it. */
  menuStats: Readonly<MenuStats>;
  onClose: () => void;
  /** Drawn ahead of its opening, out of sight and reach; the opening starts when this turns false. */
  hidden?: boolean;
}

/** The app runs on the platform's services; tests provide fakes around the screen. */
export const DrawerServicesContext = createContext<DrawerServices>({
  log: consoleLog,
  launcher: urlLauncher,
  toast: showToast,
});

const homeIcon = paperIconSource('home');
const statsIcon = paperIconSource('chart-timeline-variant');
const mapIcon = paperIconSource('earth');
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
      <PanelContent menu={menu} appVersion={menuStats.appVersion} onClose={onClose} />
    </View>
  );
}

interface PanelProps {
  menu: SideMenuState;
  appVersion: string | null;
  onClose: () => void;
}

/** The header and the entries: opening or closing a dialog redraws the dialogs only. */
const PanelContent = memo(function PanelContent({ menu, appVersion, onClose }: PanelProps) {
  // The panel opens from the left edge: in landscape its entries keep clear of a notch there.
  const { left } = useSafeAreaInsets();
  // The entries that open the dialogs: each dialog gives the focus back to its own.
  const statsEntry = useRef<View>(null);
  const aboutEntry = useRef<View>(null);
  const mapEntry = useRef<View>(null);
  const entry = (title: string, icon: typeof homeIcon, onPress: () => void, ref?: RefObject<View | null>) => (
    <List.Item
      ref={ref}
      title={title}
      accessibilityRole="button"
      left={(props) => <List.Icon {...props} icon={icon} />}
      onPress={onPress}
    />
  );
  return (
    <ThemeProvider theme={usePaperTheme()}>
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingLeft: left }} role="navigation">
        <DrawerHeader appVersion={appVersion} onWebsitePress={() => menu.openLinkUnobserved(links.websiteUrl)} />
        {entry('Home', homeIcon, onClose)}
        {entry('General Statistics', statsIcon, () => menu.showWorldStats(), statsEntry)}
        {entry('World Map', mapIcon, () => menu.showWorldMap(), mapEntry)}
        <Divider />
        {entry('About', aboutIcon, () => menu.showAbout(), aboutEntry)}
      </ScrollView>
      <PanelDialogs menu={menu} statsEntry={statsEntry} aboutEntry={aboutEntry} mapEntry={mapEntry} />
    </ThemeProvider>
  );
});

type EntryRefs = Record<'statsEntry' | 'aboutEntry' | 'mapEntry', RefObject<View | null>>;

function PanelDialogs({ menu, statsEntry, aboutEntry, mapEntry }: EntryRefs & { menu: SideMenuState }) {
  const { openDialog, stats } = useSyncExternalStore(menu.subscribe, menu.getSnapshot);
  // Drawn from its first opening on, so that closing it fades it out.
  const [mapOpened, setMapOpened] = useState(false);
  if (openDialog === 'map' && !mapOpened) setMapOpened(true);
  return (
    <>
      <StatsDialog visible={openDialog === 'stats'} stats={stats} onOk={menu.closeDialog} returnFocusTo={statsEntry} />
      <AboutDialog
        visible={openDialog === 'about'}
        onOpenLink={menu.openLinkUnobserved}
        onOk={menu.closeDialog}
        returnFocusTo={aboutEntry}
      />
      {mapOpened && (
        <WorldMapScreen
          visible={openDialog === 'map'}
          records={menu.menuStats.countryRecords}
          onClose={menu.closeDialog}
          returnFocusTo={mapEntry}
        />
      )}
    </>
  );
}

/**
 * Out of everyone's reach while hidden: in a browser inert and aria-hidden but still laid out (showing
 * it costs no layout); on the phones not displayed, which keeps it from TalkBack, VoiceOver and keyboards.
 */
const shownAhead = (hidden: boolean): object =>
  Platform.OS === 'web'
    ? { inert: hidden, 'aria-hidden': hidden, style: styles.fill }
    : { style: hidden ? styles.hidden : styles.fill };

const styles = StyleSheet.create({ fill: { flex: 1 }, hidden: { flex: 1, display: 'none' } });

export interface DrawerHeaderProps {
  appVersion: string | null;
  onWebsitePress: () => void;
}

/** The maker's picture, name and web address, with the app's version in the corner. */
export function DrawerHeader({ appVersion, onWebsitePress }: DrawerHeaderProps) {
  const insets = useSafeAreaInsets();
  const themed = useHeaderStyles();
  return (
    <View style={[headerStyles.header, themed.header, { paddingTop: insets.top + 16 }]}>
      <View style={headerStyles.topRow}>
        <Image source={profilePicture} style={headerStyles.picture} accessibilityIgnoresInvertColors />
        <View style={headerStyles.versionSlot}>
          <AppVersion version={valueText(appVersion)} size={headerTextSize} textStyle={themed.onBar} />
        </View>
      </View>
      <Text style={[headerStyles.text, themed.onBar, headerStyles.name]}>Kordwell</Text>
      {/* A line of text to the eye, a touch target to the finger: the pressed area reaches below the
          line into the header's bottom padding, and not up over the name. */}
      <Pressable
        role="link"
        onPress={onWebsitePress}
        style={({ pressed }) => [headerStyles.link, pressed && headerStyles.pressed]}
      >
        <Text style={[headerStyles.text, themed.onBar]}>{links.websiteLabel}</Text>
      </Pressable>
    </View>
  );
}

const profilePicture = require('../../assets/images/profile.png');

const pictureSize = 72;
const headerTextSize = 14;
const headerBottomPadding = 8;

const headerStyles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingBottom: headerBottomPadding, marginBottom: 8 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginBottom: 8 },
  picture: { width: pictureSize, height: pictureSize, borderRadius: pictureSize / 2 },
  versionSlot: { width: 56, height: 40, justifyContent: 'center' },
  text: { fontSize: headerTextSize, lineHeight: 20 },
  name: { fontWeight: '500' },
  link: {
    alignSelf: 'flex-start',
    justifyContent: 'center',
    minWidth: touchTargetSize,
    minHeight: touchTargetSize,
    marginBottom: -headerBottomPadding,
  },
  // A press that shows: the link dims while held.
  pressed: { opacity: 0.6 },
});

// The title bar's red, in both themes.
const useHeaderStyles = themedStyles((colors) => ({
  header: { backgroundColor: colors.bar },
  onBar: { color: colors.onBar },
}));
