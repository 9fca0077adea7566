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

/** The captions the card shows before its counts; the card's label reads the same ones. */
const captions = {
  seriousCritical: 'Serious Critical : ',
  activeCases: 'Active Cases : ',
  deaths: 'Deaths : ',
  recovered: 'Recovered : ',
  casesIn1M: 'Total Cases in 1m population ',
  deathsIn1M: 'Deaths in 1m population ',
  testsIn1M: 'Tests in 1m population ',
} as const;

/** What the two bars measure, as screen readers name them. */
const barCaptions = { deaths: 'Deaths per case', recovered: 'Recovered per case' } as const;

/** A caption as it is said mid-sentence: "Serious Critical : " is "serious critical". Made once, not per card. */
const spoken = (caption: string) => caption.replace(/[\s:]+$/, '').toLowerCase();
const said = Object.fromEntries(Object.entries(captions).map(([key, caption]) => [key, spoken(caption)])) as Record<
  keyof typeof captions,
  string
>;
const barsSaid = { deaths: spoken(barCaptions.deaths), recovered: spoken(barCaptions.recovered) };

/** Every text a country card shows, from a record that may lack keys or not be an object at all. */
function cardTexts(record: unknown, position: number) {
  const value = (key: string) => recordText(record, key);
  const counts = {
    cases: value('cases'),
    newCases: value('new_cases'),
    deaths: value('deaths'),
    newDeaths: value('new_deaths'),
    testsIn1M: value('tests_per_1m_population'),
    totalTests: value('total_tests'),
  };
  return {
    ...counts,
    rank: `#${position + 1}`,
    name: value('country_name'),
    casesLine: `${counts.cases} (+${counts.newCases})`,
    seriousCritical: value('serious_critical'),
    activeCases: value('active_cases'),
    deathsLine: `${counts.deaths} (+${counts.newDeaths})`,
    recovered: value('total_recovered'),
    casesIn1M: value('total_cases_per_1m_population'),
    deathsIn1M: value('deaths_per_1m_population'),
    testsLine: `${counts.testsIn1M} (${counts.totalTests} in Total)`,
  };
}

/** A count as a listener hears it: the card shows an empty value as nothing, which a label cannot say. */
const heard = (text: string) => (text === '' ? 'no figure' : text);

/**
 * The card's one accessible name, from the texts it shows: what a listener asks first (the country, its
 * cases and deaths) leads, every count with the words that say what it is; the bars' percentages before the
 * per-million figures, which come last on the card too.
 */
function cardLabel(texts: ReturnType<typeof cardTexts>, deathsPercent: string, recoveredPercent: string): string {
  return [
    texts.name === '' ? texts.rank : `${texts.rank} ${texts.name}`,
    `cases ${heard(texts.cases)}`,
    `new cases ${heard(texts.newCases)}`,
    `${said.deaths} ${heard(texts.deaths)}`,
    `new deaths ${heard(texts.newDeaths)}`,
    `${said.recovered} ${heard(texts.recovered)}`,
    `${said.seriousCritical} ${heard(texts.seriousCritical)}`,
    `${said.activeCases} ${heard(texts.activeCases)}`,
    `${barsSaid.deaths} ${deathsPercent}`,
    `${barsSaid.recovered} ${recoveredPercent}`,
    `${said.casesIn1M} ${heard(texts.casesIn1M)}`,
    `${said.deathsIn1M} ${heard(texts.deathsIn1M)}`,
    `${said.testsIn1M} ${heard(texts.testsIn1M)}`,
    `total tests ${heard(texts.totalTests)}`,
  ].join(', ');
}

/** What a tap on a card does, as TalkBack and VoiceOver say after its label and a browser as its description. */
export const cardHint = 'Shows the course over time';
/** The one element of the list a browser reads each card's description from. */
export const cardHintId = 'country-card-hint';

// Android's tap timeout: a touch that turns into a scroll or a pull meanwhile never shows the card pressed (the
// list takes the touch over and the press is cancelled); a quicker tap still shows it, and opens the history.
const pressDelay = 100;
// React Native names the delay one way, React Native Web another.
const pressDelayProps: object =
  Platform.OS === 'web' ? { delayPressIn: pressDelay } : { unstable_pressDelay: pressDelay };

// Android and iOS read a hint of each element's own; React Native Web hands no hint to the page, which
// takes a description from an element named by its id instead.
const hintProps: object = Platform.OS === 'web' ? { 'aria-describedby': cardHintId } : { accessibilityHint: cardHint };

const nameSize = 25;
const casesSize = 17;

const barThickness = labelFontSize * 1.2;
const barTextSize = labelFontSize / 1.2;

/** One country's counts, shown exactly as the service wrote them; a tap opens its course over time. */
export const CountryCard = memo(function CountryCard({ record, position, context, onPress }: CountryCardProps) {
  const texts = cardTexts(record, position);
  const card = useRef<View>(null);
  const cases = texts.cases;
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
  // One stop, one name: the card's texts read one after another would run together without their words.
  const label = cardLabel(texts, percentText(deathsFraction), percentText(recoveredFraction));

  return (
    <Pressable
      ref={card}
      style={cardStyle}
      android_ripple={ripple}
      accessibilityLabel={label}
      role="button"
      {...hintProps}
      {...pressDelayProps}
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
        {count(captions.seriousCritical, texts.seriousCritical, 'seriousCritical')}
        {count(captions.activeCases, texts.activeCases, 'active')}
      </View>
      {divider}
      <View style={styles.countRow}>
        {count(captions.deaths, texts.deathsLine, 'deaths')}
        {count(captions.recovered, texts.recovered, 'recovered')}
      </View>
      {/* The label carries both percentages: on Android each bar would be a stop of its own after it. */}
      <View style={[styles.row, styles.bars]} {...screenReaderHidden(true)}>
        {bar(deathsFraction, countColors.deaths, 'emoticon-sad-outline', barCaptions.deaths)}
        {bar(recoveredFraction, countColors.recovered, 'emoticon-happy-outline', barCaptions.recovered)}
      </View>
      {divider}
      {perMillion(captions.casesIn1M, texts.casesIn1M)}
      {perMillion(captions.deathsIn1M, texts.deathsIn1M)}
      {perMillion(captions.testsIn1M, texts.testsLine)}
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
