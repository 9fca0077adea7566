import { Text } from 'react-native';
import { Divider } from 'react-native-paper';

import { takenAtTime, timeText } from '../lib/times';
import { recordText, valueText } from '../stats/numbers';
import { themedStyles, useAppColors } from '../theme';
import { FitText, type TextRun } from '../text-fit/FitText';
import { TextButton } from '../ui/TextButton';
import { Dialog } from '../ui/dialog';
import type { DialogProps } from '../ui/dialog/frame';
import type { StatsCapture } from './SideMenuState';

export interface StatsDialogProps extends Pick<DialogProps, 'visible' | 'returnFocusTo'> {
  /** What the holder held when the dialog opened; an open dialog is not redrawn from later loads. */
  stats: StatsCapture | null;
  onOk: () => void;
}

const labelFontSize = 13;
const valueFontSize = 14;

/** The world totals over the open menu. */
export function StatsDialog({ visible, stats, onOk, returnFocusTo }: StatsDialogProps) {
  const world = stats?.generalStats ?? null;
  const { counts } = useAppColors();
  const styles = useStyles();
  const run = (text: string, color: string): TextRun => ({ text, color, fontSize: valueFontSize, fontWeight: '700' });
  // One line of runs: the label, then the values in their own size and weight; too wide, it scales as a whole.
  const line = (label: string, ...values: TextRun[]) => (
    <FitText
      text={[{ text: label }, ...values]}
      size={labelFontSize}
      floor={labelFontSize}
      overflow="scale"
      textStyle={styles.label}
      style={styles.line}
    />
  );
  const totalWithIncrement = (label: string, totalKey: string, newKey: string) =>
    line(
      label,
      run(recordText(world, totalKey), counts.total),
      run(`(+${recordText(world, newKey)})`, counts.increment),
    );

  return (
    <Dialog
      visible={visible}
      title="Corona Virus Statistics"
      actions={<TextButton onPress={onOk}>OK</TextButton>}
      onDismiss={onOk}
      returnFocusTo={returnFocusTo}
    >
      {world === null ? (
        <Text style={styles.label}>--</Text>
      ) : (
        <>
          {line('Total Countries: ', run(valueText(stats?.countriesCount), counts.countries))}
          <Divider style={styles.divider} />
          {totalWithIncrement('Total Cases: ', 'total_cases', 'new_cases')}
          {totalWithIncrement('Total Deaths: ', 'total_deaths', 'new_deaths')}
          {line('Total Recovered: ', run(recordText(world, 'total_recovered'), counts.total))}
          {figureTimes(stats).map((text) => (
            <Text key={text} style={styles.time}>
              {text}
            </Text>
          ))}
        </>
      )}
    </Dialog>
  );
}

/** When the figures were loaded and, where the source says, when it took them; an unreadable time is left out. */
function figureTimes(stats: StatsCapture | null): string[] {
  const texts: string[] = [];
  if (stats?.loadedAt != null) texts.push(`Loaded at ${timeText(stats.loadedAt)}`);
  const takenAt = takenAtTime(recordText(stats?.generalStats, 'statistic_taken_at'));
  if (takenAt !== null) texts.push(`Updated by the source at ${timeText(takenAt)}`);
  return texts;
}

const useStyles = themedStyles((colors) => ({
  line: { marginTop: 6 },
  time: { color: colors.text, fontSize: 13, lineHeight: 20, marginTop: 8 },
  label: { color: colors.text },
  divider: { marginTop: 6 },
}));
