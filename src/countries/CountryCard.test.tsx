import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { cardContext } from '../../test/cardContext';
import { describeCardAtFontScales } from '../../test/cardFontScales';
import { StyleSheet } from 'react-native';

import { darkColors, lightColors, AppColorsContext } from '../theme';
import { touch } from '../../test/touch';
import { CountryCard } from './CountryCard';

/**
 * This is the factory itself, not its result: renderCard calls it for each card, so every render
 * asks for its own context.
 */
const context = cardContext;

/**
 * Deaths are 7,928 / 174,975 = 4.53 % of cases and recoveries 85.90 %; the bars show whole
 * percents, so the sentence further down expects 5.00 % and 86.00 %.
 */
const germany = {
  country_name: 'Germany',
  cases: '174,975',
  deaths: '7,928',
  region: '',
  total_recovered: '150,300',
  new_deaths: '44',
  new_cases: '497',
  serious_critical: '1,581',
  active_cases: '16,747',
  total_cases_per_1m_population: '2,088',
  deaths_per_1m_population: '95',
  total_tests: '3,147,771',
  tests_per_1m_population: '37,570',
};

/** Renders one card and lets the icon font's load finish, as it does on a device. */
async function renderCard(record: unknown, position = 0) {
  render(<CountryCard record={record} position={position} context={context()} />);
  await act(async () => {});
}

/** A bar by its label, as drawn (screen readers do not reach it on its own). */
const drawnBar = (name: string) => screen.getByLabelText(name, { exact: true, includeHiddenElements: true });

describe('CountryCard texts', () => {
  test('a full record: every line in order, values exactly as received', async () => {
    // The position counts from 0 and the rank from 1, so 6 is drawn as #7.
    await renderCard(germany, 6);
    const texts = [
      '#7',
      'Germany',
      '174,975 (+497)',
      'Serious Critical : ',
      '1,581',
      'Active Cases : ',
      '16,747',
      'Deaths : ',
      '7,928 (+44)',
      'Recovered : ',
      '150,300',
      'Total Cases in 1m population 2,088',
      'Deaths in 1m population 95',
      'Tests in 1m population 37,570 (3,147,771 in Total)',
    ];
    // A plain string has to match a whole text, and getByText throws on a second match as well as
    // on none, so each line must be drawn exactly once.
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('empty and missing values show as empty text, numbers in decimal, never "undefined" or "null"', async () => {
    // Each field brings another kind of value: a number, an empty text, null, an object and NaN.
    // The fields left out stand for missing ones.
    await renderCard({
      country_name: 'Niger',
      cases: 815,
      new_cases: '',
      deaths: null,
      new_deaths: { n: 1 },
      total_tests: NaN,
    });
    expect(screen.getByText('Niger')).toBeOnTheScreen();
    expect(screen.getByText('815 (+)')).toBeOnTheScreen();
    // This is the deaths line, with null before the bracket and an object inside it. The cases
    // line reads "815 (+)" and does not match, as the whole text is compared.
    expect(screen.getByText(' (+)')).toBeOnTheScreen();
    expect(screen.getByText('Tests in 1m population  ( in Total)')).toBeOnTheScreen();
    // "object" would catch new_deaths turned into text as [object Object].
    for (const bad of [/undefined/, /null/, /NaN/, /object/]) expect(screen.queryByText(bad)).toBeNull();
  });

  test.each([null, 'Germany', 42, ['Germany']])(
    'a record that is not an object (%p) is a card of empty values',
    async (record) => {
      await renderCard(record);
      expect(screen.getByText('#1')).toBeOnTheScreen();
      // The two are the cases and the deaths lines, each with its total and its increase empty.
      expect(screen.getAllByText(' (+)')).toHaveLength(2);
      expect(screen.getByText('Tests in 1m population  ( in Total)')).toBeOnTheScreen();
      // The bars' texts: drawn, and left to the card's sentence for screen readers.
      expect(screen.getAllByText('0.00 %', { includeHiddenElements: true })).toHaveLength(2);
      // Neither the text, the number nor the array's only item may end up on the card in place of
      // a field.
      expect(screen.queryByText(/Germany|42|undefined|null/)).toBeNull();
    },
  );
});

describe('CountryCard bars', () => {
  // The counts are texts with thousands separators, and the share is rounded to a whole percent:
  // 34 of 1,000 is 3.4 %, shown as 3.00 %. A count that cannot be read gives 0, and so does a
  // share of 0 cases, where a plain division would give Infinity. Deaths of 150 in 100 cases keep
  // the text 150.00 % while the bar stops at 100.
  test.each`
    case                       | cases      | deaths     | recovered | deathsText    | recoveredText | deathsNow | recoveredNow
    ${'1,000 and 34'}          | ${'1,000'} | ${'34'}    | ${'0'}    | ${'3.00 %'}   | ${'0.00 %'}   | ${3}      | ${0}
    ${'recovered unreadable'}  | ${'1,000'} | ${'250'}   | ${'N/A'}  | ${'25.00 %'}  | ${'0.00 %'}   | ${25}     | ${0}
    ${'deaths equal to cases'} | ${'1,234'} | ${'1,234'} | ${'617'}  | ${'100.00 %'} | ${'50.00 %'}  | ${100}    | ${50}
    ${'cases 0'}               | ${'0'}     | ${'5'}     | ${'3'}    | ${'0.00 %'}   | ${'0.00 %'}   | ${0}      | ${0}
    ${'deaths above cases'}    | ${'100'}   | ${'150'}   | ${'40'}   | ${'150.00 %'} | ${'40.00 %'}  | ${100}    | ${40}
  `('$case', async ({ cases, deaths, recovered, deathsText, recoveredText, deathsNow, recoveredNow }) => {
    await renderCard({ country_name: 'X', cases, deaths, total_recovered: recovered });
    // As drawn: screen readers hear the bars in the card's sentence instead.
    const deathsBar = drawnBar('Deaths per case');
    const recoveredBar = drawnBar('Recovered per case');
    // Searched inside its own bar, because both bars can show the same text, as they do with 0
    // cases.
    expect(within(deathsBar).getByText(deathsText, { includeHiddenElements: true })).toBeOnTheScreen();
    expect(within(recoveredBar).getByText(recoveredText, { includeHiddenElements: true })).toBeOnTheScreen();
    // The fill is held to 0..100 %, the text keeps the true value.
    expect(deathsBar).toHaveAccessibilityValue({ now: deathsNow, text: deathsText });
    // The recovered bar is checked apart from the deaths bar, so a mix-up of the two counts shows:
    // with 1,234 cases they expect 50 and 100.
    expect(recoveredBar).toHaveAccessibilityValue({ now: recoveredNow, text: recoveredText });
  });
});

describeCardAtFontScales();

describe('CountryCard press feedback', () => {
  // Pressability's least press time runs on fake time, to its end.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  test.each([
    { theme: 'light', colors: lightColors },
    { theme: 'dark', colors: darkColors },
  ])(
    'in the $theme theme a held card is shaded; let go, it takes its colour back and opens the history',
    async ({ colors }) => {
      const onPress = jest.fn();
      render(
        <AppColorsContext value={colors}>
          <CountryCard record={germany} position={0} context={context()} onPress={onPress} />
        </AppColorsContext>,
      );
      await act(async () => {});
      const card = screen.getByRole('button', { name: /^#1 Germany, / });
      expect(card).toHaveStyle({ backgroundColor: colors.card });

      fireEvent(card, 'responderGrant', touch());
      // Not at the touch itself: the shade waits the press delay, in which a scroll could take the touch.
      expect(card).toHaveStyle({ backgroundColor: colors.card });
      await waitFor(() => expect(card).toHaveStyle({ backgroundColor: colors.cardPressed }));
      expect(onPress).not.toHaveBeenCalled();

      fireEvent(card, 'responderRelease', touch());
      // Pressability holds the pressed look for its least press time before it lets go.
      expect(card).toHaveStyle({ backgroundColor: colors.cardPressed });
      await act(() => jest.runAllTimers());
      expect(card).toHaveStyle({ backgroundColor: colors.card });
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(onPress).toHaveBeenCalledWith(germany, expect.anything());
    },
  );
});

describe('a touch that the list takes over', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // What the list does with a touch that starts on a card: a scroll or a pull takes it over (the
  // card's responder is terminated), a tap lifts. The card's colours, frame by frame, tell what it showed.
  test.each([
    { what: 'a scroll or pull that starts at once', after: 40, end: 'responderTerminate', shaded: false, opens: false },
    { what: 'a quick tap', after: 40, end: 'responderRelease', shaded: true, opens: true },
    { what: 'a scroll after the finger rested', after: 300, end: 'responderTerminate', shaded: true, opens: false },
  ])('$what: shaded $shaded, opens the history $opens', async ({ after, end, shaded, opens }) => {
    const onPress = jest.fn();
    render(<CountryCard record={germany} position={0} context={context()} onPress={onPress} />);
    await act(async () => {});
    const card = screen.getByRole('button', { name: /^#1 Germany, / });
    const seen = new Set<string>();
    const look = () => seen.add(StyleSheet.flatten(card.props.style).backgroundColor);

    fireEvent(card, 'responderGrant', touch());
    for (let ms = 0; ms < after; ms += 10) {
      look();
      act(() => jest.advanceTimersByTime(10));
    }
    fireEvent(card, end, touch());
    look();
    act(() => jest.runAllTimers());
    look();

    expect(seen.has(lightColors.cardPressed)).toBe(shaded);
    expect(card).toHaveStyle({ backgroundColor: lightColors.card });
    expect(onPress).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});
