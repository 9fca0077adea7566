import { MD2LightTheme, type MD2Theme } from 'react-native-paper';

import { red } from '../theme';

// Only the pieces drawn after the first screen (menus, dialogs, the side panel) use Paper, so its
// themes stay out of what the first screen loads.
/** One light theme; only the primary and accent colours differ from the defaults. */
export const appTheme: MD2Theme = {
  ...MD2LightTheme,
  colors: { ...MD2LightTheme.colors, primary: red[500], accent: red[500] },
};
