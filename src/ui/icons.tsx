import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import { createElement, type ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import glyphMaps from '../../assets/fonts/glyphMaps.json';
import iconFontFamilies from './iconFonts.json';

/**
 * Icons drawn in a font that is there before the first screen, so that no font loader runs and no
 * icon waits for one: Android and iOS embed the fonts at build time (the expo-font plugin in
 * app.config.ts), and the web page declares them in its HTML and asks for them beside the bundle.
 */
function createIconSet<G extends string>(glyphMap: Record<G, number>, fontFamily: string): ComponentType<IconProps<G>> {
  const overrides = { fontFamily, fontWeight: 'normal', fontStyle: 'normal' } as const;
  return function Icon({ name, size = 12, color, style, children, ...props }: IconProps<G>) {
    const code = glyphMap[name];
    return createElement(
      Text,
      { selectable: false, allowFontScaling: false, ...props, style: [{ fontSize: size, color }, style, overrides] },
      code === undefined ? '?' : String.fromCodePoint(code),
      children,
    );
  };
}

// The icon fonts hold only the glyphs the app draws (scripts/subset-icons.py cuts them from the
// fonts @expo/vector-icons ships, at the same code points): the whole fonts are over a megabyte,
// and the web app would load them before its first screen. The web page serves copies of them from
// public/fonts, declared in its HTML.

/** Material Design icons, by their MaterialCommunityIcons names. */
export const MaterialIcon = createIconSet(glyphMaps.material, iconFontFamilies.material);
export type MaterialIconName = keyof typeof glyphMaps.material;

/** Font Awesome 4.7 brand icons, by their FontAwesome names. */
export const BrandIcon = createIconSet(glyphMaps.brands, iconFontFamilies.brands);
export type BrandIconName = keyof typeof glyphMaps.brands;

/**
 * One of the app's icons as a Paper icon source, for Paper pieces drawn without the provider's settings.
 * Drawn as Paper draws its own icons (one line of the icon's size, following the font scale), but left
 * out of the accessibility tree on every platform: the control around it carries the label. Paper gives
 * its icons an image role on the web, which leaves an image without a name there. Paper hands every
 * icon its colour from its theme.
 */
export const paperIconSource = (name: MaterialIconName) =>
  function PaperIcon({ size, color }: { size: number; color?: string }) {
    return (
      <MaterialIcon
        allowFontScaling
        name={name}
        color={color}
        size={size}
        style={[{ lineHeight: size }, styles.icon]}
        aria-hidden
      />
    );
  };

const styles = StyleSheet.create({ icon: { backgroundColor: 'transparent', pointerEvents: 'none' } });
