import { useMemo, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

import type { WeeklyHistory } from './weekly';
import { themedStyles, useAppColors, type AppColors } from '../theme';
import { chartHeight, chartLayout, chartSummary, correctionNote, weekReadout, type ChartLayout } from './historyTexts';

export interface HistoryChartProps {
  history: WeeklyHistory;
  /** The room across, measured by the dialog while it waits for the answer; 0 draws nothing yet. */
  width: number;
}

// A browser draws SVG text in its serif font unless told; Android and iOS take the system font.
const labelFont = { fontSize: 10, fontFamily: Platform.OS === 'web' ? 'system-ui, sans-serif' : undefined };
const timeLabel = { ...labelFont, y: chartHeight - 3, textAnchor: 'middle' } as const;

/** What the chart draws below the chosen bar (grid and bars) and above it (the deaths line and labels). */
function chartDrawing(layout: ChartLayout, width: number, colors: AppColors['chart']) {
  return {
    under: (
      <>
        <Path d={layout.gridPath} stroke={colors.grid} strokeWidth={1} />
        <Path d={layout.barsPath} fill={colors.bar} />
      </>
    ),
    over: (
      <>
        <Path d={layout.deathsPath} stroke={colors.deaths} strokeWidth={1.5} fill="none" />
        {layout.labelledGrid.map((row) => (
          <SvgText key={`c${row.y}`} x={2} y={row.y - 3} {...labelFont} fill={colors.casesAxis}>
            {row.casesLabel}
          </SvgText>
        ))}
        {layout.labelledGrid.map((row) => (
          <SvgText key={`d${row.y}`} x={width - 2} y={row.y - 3} {...labelFont} fill={colors.deaths} textAnchor="end">
            {row.deathsLabel}
          </SvgText>
        ))}
        {layout.timeTicks.map((tick) => (
          <SvgText key={`t${tick.x}`} x={tick.x} {...timeLabel} fill={colors.axis}>
            {tick.label}
          </SvgText>
        ))}
        <Path d={layout.tickPath} stroke={colors.axis} strokeWidth={1} />
      </>
    ),
  };
}

/** Weekly cases as bars (left scale), deaths as a line (right), the week touched told above; readers hear a summary. */
export function HistoryChart({ history, width }: HistoryChartProps) {
  const colors = useAppColors().chart;
  const themed = useThemedStyles();
  const [chosen, setChosen] = useState<number | null>(null);
  const layout = useMemo(() => (width > 0 ? chartLayout(history.weeks, width) : null), [history.weeks, width]);
  const summary = useMemo(() => chartSummary(history.weeks), [history.weeks]);
  const { weeks } = history;
  const shownIndex = chosen ?? weeks.length - 1;
  const shown = weeks.length === 0 ? null : weeks[shownIndex];
  const chosenBar = layout?.barOf(shownIndex) ?? null;
  // Made once per layout: a touch or hover redraws the chosen bar and the line above, not the rest.
  const drawing = useMemo(
    () => (layout ? chartDrawing(layout, width, colors) : { under: null, over: null }),
    [layout, width, colors],
  );

  // A touch (responder) tells where it is as locationX, a pointer moving over the chart as offsetX.
  const onMove = ({ nativeEvent }: { nativeEvent: object }) => {
    const { locationX, offsetX } = nativeEvent as { locationX?: number; offsetX?: number };
    if (layout) setChosen(layout.weekAt(locationX ?? offsetX ?? 0));
  };

  return (
    <View>
      <Text style={[styles.readout, themed.readout]} numberOfLines={2}>
        {shown ? weekReadout(shown) : 'No figures'}
      </Text>
      <View style={styles.plot} role="img" accessible accessibilityLabel={summary} testID="history-chart">
        {layout && (
          <Svg width={width} height={chartHeight}>
            {drawing.under}
            {chosenBar && <Rect {...chosenBar} fill={colors.barChosen} />}
            {drawing.over}
          </Svg>
        )}
        {/* Over the drawing: a touch or a mouse over a week shows its figures. */}
        <View
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          onResponderGrant={onMove}
          onResponderMove={onMove}
          onPointerMove={onMove}
        />
      </View>
      <View style={styles.legend}>
        <View style={[styles.swatch, { backgroundColor: colors.bar }]} />
        <Text style={[styles.legendText, themed.legend]}>New cases per week (left)</Text>
      </View>
      <View style={styles.legend}>
        <View style={[styles.stroke, { backgroundColor: colors.deaths }]} />
        <Text style={[styles.legendText, themed.legend]}>New deaths per week (right)</Text>
      </View>
      {history.hasCorrections && <Text style={[styles.note, themed.legend]}>{correctionNote}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  readout: { fontSize: 13, minHeight: 36 },
  plot: { height: chartHeight, marginTop: 4 },
  legend: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  swatch: { width: 12, height: 10, marginRight: 6 },
  stroke: { width: 12, height: 2, marginRight: 6 },
  legendText: { fontSize: 12 },
  note: { fontSize: 12, marginTop: 6 },
});

const useThemedStyles = themedStyles(({ chart }) => ({
  readout: { color: chart.readout },
  legend: { color: chart.legend },
}));
