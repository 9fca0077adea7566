/** The red Material swatch the whole app is themed from. */
export const red = {
  50: '#FFEBEE',
  100: '#FFCDD2',
  200: '#EF9A9A',
  300: '#E57373',
  400: '#EF5350',
  500: '#F44336',
  600: '#E53935',
  700: '#D32F2F',
  800: '#C62828',
  900: '#B71C1C',
} as const;

/** Colours that tell the kinds of count apart on cards and in the world totals. */
export const countColors = {
  seriousCritical: '#673AB7',
  active: '#2196F3',
  deaths: '#F44336',
  recovered: '#4CAF50',
  barTrack: '#9E9E9E',
  in1MLabel: '#FF5252',
  in1MValue: '#2196F3',
  countries: '#2196F3',
  black: '#000000',
} as const;

/** App-wide font sizes used by the country card. */
export const labelFontSize = 15.0;
export const valueFontSize = 16.0;
export const in1MFontSize = 12.0;
