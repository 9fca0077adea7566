import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import expoCreateIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';

/** An icon font's component: one glyph by its name. */
export type IconFont<G extends string> = ComponentType<IconProps<G>>;

// Android and iOS load the icon fonts at run time through expo-font, as @expo/vector-icons does.
export const createIconSet = <G extends string>(
  glyphMap: Record<G, number>,
  fontFamily: string,
  font: number,
): IconFont<G> => expoCreateIconSet(glyphMap, fontFamily, font);
