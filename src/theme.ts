import { createContext, useContext } from 'react';
import { StyleSheet } from 'react-native';

/** The shades of the red Material swatch the whole app is themed from. */
export const red = {
  200: '#EF9A9A',
  500: '#F44336',
  700: '#D32F2F',
  900: '#B71C1C',
};

/** The light theme: Material's light defaults with the red swatch. */
export const lightColors = {
  isDark: false,
  /** The title bar and the side panel's header, and what is drawn on them. */
  bar: red[500],
  onBar: '#FFFFFF',
  barShadow: 'rgba(0, 0, 0, 0.25)',
  /** A round icon button pressed on the red bar, and on the page. */
  pressedOnBar: 'rgba(255, 255, 255, 0.32)',
  pressed: 'rgba(0, 0, 0, 0.12)',
  background: '#F5F5F5',
  card: '#FFFFFF',
  /** A held card (iOS, the web: Android ripples `pressed`): 12 % of the text colour over the card. */
  cardPressed: '#E0E0E0',
  cardShadow: 'rgba(0, 0, 0, 0.25)',
  panel: '#FFFFFF',
  text: '#000000',
  dialogTitle: 'rgba(0, 0, 0, 0.87)',
  searchIcon: '#757575',
  placeholder: '#9E9E9E',
  chooserIcon: '#616161',
  divider: '#BDBDBD',
  /** The chosen (or pressed) entry of an open chooser. */
  menuMarked: 'rgba(0, 0, 0, 0.08)',
  spinner: red[500],
  /** The outlined button in Paper's Material 2 look: its label, its hairline and its pressed shade. */
  outlinedButton: { label: red[500], border: 'rgba(0, 0, 0, 0.29)', pressed: 'rgba(244, 67, 54, 0.12)' },
  /** The colours that tell the kinds of count apart on cards and in the world totals. */
  counts: {
    seriousCritical: '#673AB7',
    active: '#2196F3',
    deaths: '#F44336',
    recovered: '#4CAF50',
    in1MLabel: '#FF5252',
    in1MValue: '#2196F3',
    countries: '#2196F3',
    total: red[500],
    increment: '#4CAF50',
  },
  /** The unfilled part of the proportion bars, and their percentage, drawn over fill and unfilled part alike. */
  barTrack: '#9E9E9E',
  barText: '#000000',
  toast: '#000000',
  onToast: '#FFFFFF',
  /** The pull-to-refresh disc and its arrow before and past the threshold (Android's: the disc and the ready arrow). */
  pullDisc: '#FFFFFF',
  pullDiscShadow: 'rgba(0, 0, 0, 0.3)',
  pullPending: red[200],
  pullReady: red[500],
  chart: {
    bar: '#90CAF9',
    barChosen: '#1565C0',
    casesAxis: '#1565C0',
    deaths: '#F44336',
    grid: '#E0E0E0',
    axis: '#616161',
    readout: '#000000',
    legend: '#424242',
  },
  /**
   * The world map: the sea, the borders, the outline of the tapped country, "No data", and the classes of
   * cases per million from the lowest up, d3-scale-chromatic's YlOrRd in eight (colour-blind safe).
   */
  map: {
    sea: '#DCEAF3',
    border: '#FFFFFF',
    chosen: '#000000',
    noData: '#C7C7C7',
    /** Round each legend swatch: the palest classes alone would not stand out from the page. */
    swatchEdge: '#616161',
    classes: ['#ffffcc', '#ffeda0', '#fed976', '#feb24c', '#fd8d3c', '#fc4e2a', '#e31a1c', '#b10026'],
  },
  /** The alert drawn in the look of iOS's own. */
  iosAlert: {
    backdrop: 'rgba(0, 0, 0, 0.4)',
    surface: 'rgba(242, 242, 242, 0.97)',
    text: '#000000',
    separator: 'rgba(60, 60, 67, 0.29)',
    pressed: 'rgba(0, 0, 0, 0.08)',
    button: '#007AFF',
  },
};

/** Every colour a view draws, for one of the two themes. */
export type AppColors = typeof lightColors;

/** The dark theme: Material's dark surfaces, with the count and chart colours in their swatches' 200 and 300 tones. */
export const darkColors: AppColors = {
  isDark: true,
  // White on the red of shade 500 is too faint to read (3.7:1); the same swatch's 700 is not.
  bar: red[700],
  onBar: '#FFFFFF',
  barShadow: 'rgba(0, 0, 0, 0.5)',
  pressedOnBar: 'rgba(255, 255, 255, 0.32)',
  pressed: 'rgba(255, 255, 255, 0.16)',
  background: '#121212',
  card: '#1E1E1E',
  cardPressed: '#3A3A3A',
  cardShadow: 'rgba(0, 0, 0, 0.5)',
  panel: '#1E1E1E',
  text: '#FFFFFF',
  dialogTitle: '#FFFFFF',
  searchIcon: '#9E9E9E',
  placeholder: '#9E9E9E',
  chooserIcon: '#BDBDBD',
  divider: '#555555',
  menuMarked: 'rgba(255, 255, 255, 0.12)',
  spinner: red[200],
  outlinedButton: { label: red[200], border: 'rgba(255, 255, 255, 0.29)', pressed: 'rgba(239, 154, 154, 0.12)' },
  counts: {
    seriousCritical: '#B39DDB',
    active: '#64B5F6',
    deaths: '#EF9A9A',
    recovered: '#81C784',
    in1MLabel: '#FF8A80',
    in1MValue: '#64B5F6',
    countries: '#64B5F6',
    total: red[200],
    increment: '#81C784',
  },
  barTrack: '#8A8A8A',
  barText: '#000000',
  toast: '#323232',
  onToast: '#FFFFFF',
  pullDisc: '#2E2E2E',
  pullDiscShadow: 'rgba(0, 0, 0, 0.6)',
  pullPending: red[900],
  pullReady: red[200],
  chart: {
    bar: '#42A5F5',
    barChosen: '#BBDEFB',
    casesAxis: '#90CAF9',
    deaths: '#EF9A9A',
    grid: '#5C5C5C',
    axis: '#BDBDBD',
    readout: '#FFFFFF',
    legend: '#BDBDBD',
  },
  // Dark seas and low figures, bright high ones: d3-scale-chromatic's Inferno from 0.2 to 0.9 in eight.
  map: {
    sea: '#1B2631',
    border: '#121212',
    chosen: '#FFFFFF',
    noData: '#4F4F4F',
    swatchEdge: '#BDBDBD',
    classes: ['#420a68', '#6a176e', '#932667', '#bc3754', '#dd513a', '#f37819', '#fca50a', '#f6d746'],
  },
  iosAlert: {
    backdrop: 'rgba(0, 0, 0, 0.48)',
    surface: 'rgba(44, 44, 46, 0.97)',
    text: '#FFFFFF',
    separator: 'rgba(84, 84, 88, 0.65)',
    pressed: 'rgba(255, 255, 255, 0.08)',
    // A lighter step of iOS's blue for dark surfaces: its usual #0A84FF reads at 3.7:1 here.
    button: '#4DA3FF',
  },
};

/** The colours of the running theme: the app's root provides them and redraws them when the system's scheme changes. */
export const AppColorsContext = createContext<AppColors>(lightColors);

export const useAppColors = () => useContext(AppColorsContext);

/** A hook for styles made from the theme's colours, once per theme, so a list of cards builds none as it draws. */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(make: (colors: AppColors) => T): () => T {
  const made = new Map<AppColors, T>();
  return function useThemedStyles() {
    const colors = useAppColors();
    if (!made.has(colors)) made.set(colors, StyleSheet.create(make(colors)));
    return made.get(colors)!;
  };
}

/** App-wide font sizes used by the country card. */
export const labelFontSize = 15.0;
export const valueFontSize = 16.0;
export const in1MFontSize = 12.0;

/** The most the font scale enlarges the card's count rows (Android's largest before its accessibility sizes): beyond, labels would be cut. */
export const countRowsMaxFontScale = 1.3;

/** The least size of anything pressed (Material's 48 dp); a real size, as a browser ignores `hitSlop`. */
export const touchTargetSize = 48;
