import { memo } from 'react';
import Svg, { G, Path } from 'react-native-svg';

import { useAppColors } from '../theme';
import type { FittedWorld } from './projection';

export interface MapCanvasProps {
  world: FittedWorld;
  /** Each path's fill and its accessible name ("Germany: 11,934 cases per million, 2,990,303 cases"). */
  fills: readonly string[];
  labels: readonly string[];
  /** The chosen shape's index, outlined. */
  chosen: number | null;
  /** A tap or click on the map: the shape's index, or -1 for the sea. */
  onChoose: (index: number) => void;
  /** The next (1) or previous (-1) country, for keyboards and screen readers. */
  stepChoice: (step: 1 | -1) => void;
  /** What the map shows, said of it as a whole. */
  label: string;
}

// Each country is named for a page's screen readers (not a Tab stop: the map as a whole is one); on Android
// and iOS the map is one element, which keeps its parts from TalkBack and VoiceOver.
const named = (label: string) => ({ role: 'img', 'aria-label': label }) as object;

/**
 * The sea, the countries in their fills, and the chosen one's outline on top; its lines thinner as the
 * zoom grows, so that they keep their width on the screen.
 */
export const MapDrawing = memo(function MapDrawing({
  world,
  fills,
  labels,
  chosen,
  scale,
}: MapCanvasProps & { scale: number }) {
  const { map } = useAppColors();
  const chosenPath = chosen !== null && chosen >= 0 ? world.paths[chosen] : undefined;
  return (
    <Svg width={world.width} height={world.height}>
      <Path d={world.sphere} fill={map.sea} />
      <G stroke={map.border} strokeWidth={0.5 / scale}>
        {world.paths.map((path, index) => (
          <Path key={path.key} d={path.d} fill={fills[index]} {...named(labels[index])} />
        ))}
      </G>
      {chosenPath && <Path d={chosenPath.d} fill="none" stroke={map.chosen} strokeWidth={1.5 / scale} />}
    </Svg>
  );
});
