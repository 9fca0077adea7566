import type { ViewStyle } from 'react-native';

// The drawer library slides the panel with CSS's default `ease`, which starts slowly: the panel's
// first text came into view only some frames into the slide. Material's emphasized curves start an
// entering panel fast and let it settle, and start a leaving one slowly, in the library's 0.3 s.
const entering = 'transform 0.3s cubic-bezier(0.05, 0.7, 0.1, 1)';
const leaving = 'transform 0.3s cubic-bezier(0.3, 0, 0.8, 0.15)';

/** The panel's slide on the web: the same property and length as the library's, another curve. */
export function panelSlide(open: boolean): ViewStyle {
  // The whole shorthand, not the timing function alone: styles merge by property, and the library
  // gives the shorthand.
  return { transition: open ? entering : leaving } as ViewStyle;
}
