import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import { createElement, type ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import glyphMaps from '../../assets/fonts/glyphMaps.json';
import iconFontFamilies from './iconFonts.json';

/** Icons in a font that is there before the first screen (embedded by expo-font, declared in the web page's HTML). */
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

// The icon fonts hold only the glyphs the app draws (scripts/subset-icons.py cuts them, at the same
// code points): the whole fonts are over a megabyte, which the web would load before its first screen.

/** Material Design icons, by their MaterialCommunityIcons names. */
export const MaterialIcon = createIconSet(glyphMaps.material, iconFontFamilies.material);
export type MaterialIconName = keyof typeof glyphMaps.material;

/** Font Awesome 4.7 brand icons, by their FontAwesome names. */
export const BrandIcon = createIconSet(glyphMaps.brands, iconFontFamilies.brands);
export type BrandIconName = keyof typeof glyphMaps.brands;

/**
 * One of the app's icons as a Paper icon source, drawn as Paper draws its own but hidden from screen
 * readers: the control carries the label, and Paper's image role on the web would leave a nameless image.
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
