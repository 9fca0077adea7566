/*
 * Draws the captured world totals as labelled lines in a modal dialog, or a lone "--" when there
 * are none. Each line puts its label and coloured values into one text, which ScaleDownLine
 * shrinks as a whole when it is too wide. Nothing is loaded or kept here: the parent supplies the
 * capture, the font sizes and the visibility.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Button, Dialog, Divider, Portal } from 'react-native-paper';

import { valueText, recordText } from '../../common/numbers';
import { countColors, red } from '../../theme';
import type { StatsCapture } from './SidebarState';
import { ScaleDownLine } from './ScaleDownLine';

export interface StatsDialogProps {
  visible: boolean;
  /** What the holder held when the dialog opened; an open dialog is not redrawn from later loads. */
  stats: StatsCapture | null;
  labelFontSize: number;
  valueFontSize: number;
  onOk: () => void;
}

/** The world totals over the open menu. Modal: only "OK" closes it. */
export function StatsDialog({ visible, stats, labelFontSize, valueFontSize, onOk }: StatsDialogProps) {
  // Null for a missing capture as well as for one without world totals; either way the country
  // count is left out too, even if it is known.
  const world = stats?.generalStats ?? null;
  const label = { fontSize: labelFontSize, color: countColors.black };
  // These runs sit inside the label's text, so they set their own size and colour to override the
  // inherited ones.
  const value = (color: string) => ({ fontSize: valueFontSize, fontWeight: '700' as const, color });

  const line = (text: string, runs: ReactNode) => (
    <ScaleDownLine style={styles.line}>
      <Text style={label}>
        {text}
        {runs}
      </Text>
    </ScaleDownLine>
  );

  return (
    <Portal>
      <Dialog visible={visible} dismissable={false}>
        <Dialog.Title>Corona Virus Statistics</Dialog.Title>
        <Dialog.Content>
          <ScrollView>
            {world === null ? (
              <Text>--</Text>
            ) : (
              <>
                {line(
                  'Total Countries: ',
                  <Text style={value(countColors.countries)}>{valueText(stats?.countriesCount)}</Text>,
                )}
                <Divider style={styles.divider} />
                {line(
                  'Total Cases: ',
                  <>
                    <Text style={value(totalColor)}>{recordText(world, 'total_cases')}</Text>
                    <Text style={value(incrementColor)}>(+{recordText(world, 'new_cases')})</Text>
                  </>,
                )}
                {line(
                  'Total Deaths: ',
                  <>
                    <Text style={value(totalColor)}>{recordText(world, 'total_deaths')}</Text>
                    <Text style={value(incrementColor)}>(+{recordText(world, 'new_deaths')})</Text>
                  </>,
                )}
                {line(
                  'Total Recovered: ',
                  <Text style={value(totalColor)}>{recordText(world, 'total_recovered')}</Text>,
                )}
              </>
            )}
          </ScrollView>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onOk}>OK</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const totalColor = red[500];
/**
 * Paints the new cases and the new deaths alike, so a change to the theme's recovered colour shows
 * in both.
 */
const incrementColor = countColors.recovered;

const styles = StyleSheet.create({
  line: { marginTop: 6 },
  divider: { marginTop: 6 },
});
