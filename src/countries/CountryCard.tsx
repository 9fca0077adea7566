import { memo, useMemo, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type PressableStateCallbackType } from 'react-native';

import { recordText } from '../stats/numbers';
import { FitText, type TextRun } from '../text-fit/FitText';
import { percentText, ProportionBar, type ProportionBarProps } from '../ui/ProportionBar';
import { screenReaderHidden, type FocusTarget } from '../ui/dialog/modal';
import type { HomeState } from './HomeState';
import {
  countRowsMaxFontScale,
  in1MFontSize,
  labelFontSize,
  themedStyles,
  useAppColors,
  valueFontSize,
} from '../theme';

/** What every card shares: the percentage helper and the five text-size groups. */
export type CardContext = Pick<
  HomeState,
  'statsClient' | 'nameSizeGroup' | 'casesSizeGroup' | 'labelSizeGroup' | 'valueSizeGroup' | 'in1MSizeGroup'
>;

export interface CountryCardProps {
  record: unknown;
  /** Position in the shown list, from 0. */
  position: number;
  context: CardContext;
  /** A tap (Enter or Space in a browser) asks for the course over time; `card` gets the focus back later. */
  onPress?: (record: unknown, card: FocusTarget | null) => void;
}

/** Every text a country card shows, from a record that may lack keys or not be an object at all. */
function cardTexts(record: unknown, position: number) {
  const value = (key: string) => recordText(record, key);
  return {
    rank: `#${position + 1}`,
    name: value('country_name'),
    casesLine: `${value('cases')} (+${value('new_cases')})`,
    seriousCritical: value('serious_critical'),
    activeCases: value('active_cases'),
    deathsLine: `${value('deaths')} (+${value('new_deaths')})`,
    recovered: value('total_recovered'),
    casesIn1M: value('total_cases_per_1m_population'),
    deathsIn1M: value('deaths_per_1m_population'),
    testsLine: `${value('tests_per_1m_population')} (${value('total_tests')} in Total)`,
  };
}

/** What the two bars measure, as screen readers name them. */
const barCaptions = { deaths: 'Deaths per case', recovered: 'Recovered per case' } as const;

/** What a screen reader says for the whole card, read as one element, in the order the card shows it. */
function cardSentence(texts: ReturnType<typeof cardTexts>, deathsPercent: string, recoveredPercent: string): string {
  return [
    `${texts.rank} ${texts.name}`,
    `cases ${texts.casesLine}`,
    `serious critical ${texts.seriousCritical}`,
    `active cases ${texts.activeCases}`,
    `deaths ${texts.deathsLine}`,
    `recovered ${texts.recovered}`,
    `cases in 1m population ${texts.casesIn1M}`,
    `deaths in 1m population ${texts.deathsIn1M}`,
    `tests in 1m population ${texts.testsLine}`,
    `${barCaptions.deaths} ${deathsPercent}`,
    `${barCaptions.recovered} ${recoveredPercent}`,
  ].join(', ');
}

const nameSize = 25;
const casesSize = 17;

const barThickness = labelFontSize * 1.2;
const barTextSize = labelFontSize / 1.2;

/** One country's counts, shown exactly as the service wrote them; a tap opens its course over time. */
export const CountryCard = memo(function CountryCard({ record, position, context, onPress }: CountryCardProps) {
  const texts = cardTexts(record, position);
  const card = useRef<View>(null);
  const cases = recordText(record, 'cases');
  const colors = useAppColors();
  const countColors = colors.counts;
  const themed = useThemedStyles();
  // The same element every time: React skips what never changes when a card shows another country.
  const divider = useMemo(() => <View style={themed.divider} />, [themed]);
  // Android shows a press by its ripple, drawn over the card's colour; iOS and the web by a shade.
  const ripple = useMemo(() => ({ color: colors.pressed }), [colors]);
  const cardStyle = useMemo(
    () =>
      Platform.OS === 'android'
        ? themed.card
        : ({ pressed }: PressableStateCallbackType) => (pressed ? [themed.card, themed.pressed] : themed.card),
    [themed],
  );

  // A label and its value: two cells of a count row.
  const count = (caption: string, text: string, color: 'seriousCritical' | 'active' | 'deaths' | 'recovered') => (
    <>
      <FitText
        text={caption}
        size={labelFontSize}
        group={context.labelSizeGroup}
        maxFontScale={countRowsMaxFontScale}
        style={styles.cell}
      />
      <FitText
        text={text}
        size={valueFontSize}
        group={context.valueSizeGroup}
        overflow="scale"
        maxFontScale={countRowsMaxFontScale}
        textStyle={themed[color]}
        style={styles.cell}
      />
    </>
  );
  const perMillion = (caption: string, text: string) => {
    const runs: TextRun[] = [
      { text: caption, color: countColors.in1MLabel },
      { text, color: countColors.in1MValue },
    ];
    return <FitText text={runs} size={in1MFontSize} group={context.in1MSizeGroup} overflow="scale" align="center" />;
  };

  // Deaths per case and recoveries per case: `cases` is always the whole.
  const deathsFraction = context.statsClient.getPercentage(cases, recordText(record, 'deaths'));
  const recoveredFraction = context.statsClient.getPercentage(cases, recordText(record, 'total_recovered'));
  const bar = (fraction: number, color: string, icon: ProportionBarProps['icon'], caption: string) => (
    <ProportionBar
      fraction={fraction}
      color={color}
      icon={icon}
      thickness={barThickness}
      textSize={barTextSize}
      label={caption}
      style={styles.cell}
    />
  );
  // TalkBack and VoiceOver read the card as one element, in one sentence. A browser names the button
  // by what it shows instead: a name that words it otherwise would not hold the card's visible text.
  const sentence =
    Platform.OS === 'web'
      ? undefined
      : cardSentence(texts, percentText(deathsFraction), percentText(recoveredFraction));

  return (
    <Pressable
      ref={card}
      style={cardStyle}
      android_ripple={ripple}
      accessibilityLabel={sentence}
      role="button"
      accessibilityHint="Shows the course over time"
      onPress={onPress && (() => onPress(record, card.current))}
    >
      <Text style={themed.rank}>{texts.rank}</Text>
      <View style={styles.row}>
        <FitText
          text={texts.name}
          size={nameSize}
          group={context.nameSizeGroup}
          textStyle={themed.bold}
          style={styles.cell}
        />
        {/* A count cut short by "…" would read as another figure: too wide, it is scaled down whole. */}
        <FitText
          text={texts.casesLine}
          size={casesSize}
          group={context.casesSizeGroup}
          overflow="scale"
          textStyle={themed.bold}
          style={styles.cell}
        />
      </View>
      {divider}
      <View style={styles.countRow}>
        {count('Serious Critical : ', texts.seriousCritical, 'seriousCritical')}
        {count('Active Cases : ', texts.activeCases, 'active')}
      </View>
      {divider}
      <View style={styles.countRow}>
        {count('Deaths : ', texts.deathsLine, 'deaths')}
        {count('Recovered : ', texts.recovered, 'recovered')}
      </View>
      {/* The sentence carries both percentages: on Android each bar would be a stop of its own after it. */}
      <View style={[styles.row, styles.bars]} {...screenReaderHidden(true)}>
        {bar(deathsFraction, countColors.deaths, 'emoticon-sad-outline', barCaptions.deaths)}
        {bar(recoveredFraction, countColors.recovered, 'emoticon-happy-outline', barCaptions.recovered)}
      </View>
      {divider}
      {perMillion('Total Cases in 1m population ', texts.casesIn1M)}
      {perMillion('Deaths in 1m population ', texts.deathsIn1M)}
      {perMillion('Tests in 1m population ', texts.testsLine)}
    </Pressable>
  );
});

const useThemedStyles = themedStyles((colors) => ({
  card: {
    // Narrow enough at the sides that the count labels, with the gaps between the cells, still fit a
    // 390 px phone at the labels' smallest size.
    marginHorizontal: 6,
    marginVertical: 4,
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: colors.card,
    // Android draws `boxShadow` from 9 (API 28) only; `elevation` draws from the oldest supported.
    ...Platform.select({ android: { elevation: 2 }, default: { boxShadow: `0px 1px 3px ${colors.cardShadow}` } }),
  },
  pressed: { backgroundColor: colors.cardPressed },
  rank: { fontSize: 10, color: colors.text },
  bold: { fontWeight: 'bold', color: colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: 4 },
  seriousCritical: { fontWeight: 'bold', color: colors.counts.seriousCritical },
  active: { fontWeight: 'bold', color: colors.counts.active },
  deaths: { fontWeight: 'bold', color: colors.counts.deaths },
  recovered: { fontWeight: 'bold', color: colors.counts.recovered },
}));

// Rows are as high as their texts at the system's font scale; the gap keeps a name and its cases, a
// label and its value, a value and the next label apart, however wide a count.
const cellGap = 4;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', columnGap: cellGap },
  cell: { flex: 1, minWidth: 0 },
  countRow: { flexDirection: 'row', alignItems: 'center', columnGap: cellGap, marginVertical: 4 },
  bars: { marginVertical: 6 },
});
