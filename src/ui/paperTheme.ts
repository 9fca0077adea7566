import { MD2DarkTheme, MD2LightTheme, type MD2Theme } from 'react-native-paper';

import { red, useAppColors, type AppColors } from '../theme';

// Only the pieces drawn after the first screen use Paper, so its themes stay out of the first chunk.
export const appTheme: MD2Theme = {
  ...MD2LightTheme,
  colors: { ...MD2LightTheme.colors, primary: red[500], accent: red[500] },
};

/** Material's dark theme with the red swatch's 200 shade, as Material takes a lighter primary on the dark. */
export const darkAppTheme: MD2Theme = {
  ...MD2DarkTheme,
  colors: { ...MD2DarkTheme.colors, primary: red[200], accent: red[200] },
};

export const paperThemeFor = (colors: AppColors): MD2Theme => (colors.isDark ? darkAppTheme : appTheme);

export const usePaperTheme = () => paperThemeFor(useAppColors());
