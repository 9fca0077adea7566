import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import { createElement, type ComponentType } from 'react';
import { Text } from 'react-native';

/** An icon font's component: one glyph by its name. */
export type IconFont<G extends string> = ComponentType<IconProps<G>>;

/**
 * Icons drawn in a font that is there before the first screen, so that no font loader runs and no
 * icon waits for one: Android and iOS embed the fonts at build time (the expo-font plugin in
 * app.config.ts), and the web page declares them in its HTML and asks for them beside the bundle.
 */
export function createIconSet<G extends string>(glyphMap: Record<G, number>, fontFamily: string): IconFont<G> {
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
