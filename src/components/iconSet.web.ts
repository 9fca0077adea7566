import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import { createElement } from 'react';
import { Text } from 'react-native';

import type { IconFont } from './iconSet';

/**
 * Icons drawn in a font the page itself declares: public/index.html holds the @font-face rules and
 * asks for both files while the bundle loads, so no font loader runs in the first script and no
 * icon waits for one. (A .ts file: Metro takes iconSet.ts over an iconSet.web.tsx.)
 */
export function createIconSet<G extends string>(
  glyphMap: Record<G, number>,
  fontFamily: string,
  _font: unknown,
): IconFont<G> {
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
