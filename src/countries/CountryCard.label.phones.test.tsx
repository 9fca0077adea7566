/*
 * Checks, word for word, the sentence a country card gives to screen readers, and the values its
 * two bars report. One table drives one test body: each row renders a card alone, finds it by its
 * complete label, then reads the bars by their own names. The expected texts are written out in
 * full rather than built from the record, so a change of wording, order or number format in the
 * card shows up here.
 */
import { act, render, screen } from '@testing-library/react-native';

import { cardContext } from '../../test/cardContext';
import { cardHint, CountryCard } from './CountryCard';

// TalkBack and VoiceOver meet the card as one element: its label says every figure the card shows with
// the words that tell what it is, its hint what a tap does. The bars are no stops of their own (TalkBack
// would read them again after the label), yet report their values.

async function renderCard(record: unknown, position: number) {
  render(<CountryCard record={record} position={position} context={cardContext()} onPress={() => {}} />);
  // The empty async act lets work begun by the render, such as the icon font's load, settle inside
  // act before anything is checked.
  await act(async () => {});
}

/**
 * The match must be exact: a loose one ignores case and takes substrings, so it would also find
 * the card, whose label contains "deaths per case". Hidden elements are included because the bars
 * are hidden from screen readers.
 */
const drawnBar = (name: string) => screen.getByLabelText(name, { exact: true, includeHiddenElements: true });

// The rank is the position plus one, so 6 gives #7. Counts stay as received, while ratios are
// rounded to a whole per cent and then written with two decimals: 7,928 of 174,975 is 4.53 %,
// hence 5.00 %, and 34 of 1,000 gives 3.00 %. An unreadable count such as N/A is still read out as
// it stands but counts as 0 in its ratio; an empty or missing one is read as "no figure".
test.each([
  {
    name: 'a full record',
    position: 6,
    record: {
      country_name: 'Germany',
      cases: '174,975',
      new_cases: '497',
      deaths: '7,928',
      new_deaths: '44',
      total_recovered: '150,300',
      serious_critical: '1,581',
      active_cases: '16,747',
      total_cases_per_1m_population: '2,088',
      deaths_per_1m_population: '95',
      tests_per_1m_population: '37,570',
      total_tests: '3,147,771',
    },
    label:
      '#7 Germany, cases 174,975, new cases 497, deaths 7,928, new deaths 44, recovered 150,300, ' +
      'serious critical 1,581, active cases 16,747, deaths per case 5.00 %, recovered per case 86.00 %, ' +
      'total cases in 1m population 2,088, deaths in 1m population 95, tests in 1m population 37,570, ' +
      'total tests 3,147,771',
    bars: { deaths: { now: 5, text: '5.00 %' }, recovered: { now: 86, text: '86.00 %' } },
  },
  {
    name: 'wide counts, as the service writes them',
    position: 0,
    record: {
      country_name: 'USA',
      cases: '1,234,567,890',
      new_cases: '12,345,678',
      deaths: '98,765,432',
      new_deaths: '1,000,000',
      total_recovered: '1,111,111,111',
      serious_critical: '17,000,000',
      active_cases: '24,691,347',
      total_cases_per_1m_population: '3,729,962',
      deaths_per_1m_population: '298,391',
      tests_per_1m_population: '12,345,678',
      total_tests: '4,086,000,000',
    },
    label:
      '#1 USA, cases 1,234,567,890, new cases 12,345,678, deaths 98,765,432, new deaths 1,000,000, ' +
      'recovered 1,111,111,111, serious critical 17,000,000, active cases 24,691,347, deaths per case 8.00 %, ' +
      'recovered per case 90.00 %, total cases in 1m population 3,729,962, deaths in 1m population 298,391, ' +
      'tests in 1m population 12,345,678, total tests 4,086,000,000',
    bars: { deaths: { now: 8, text: '8.00 %' }, recovered: { now: 90, text: '90.00 %' } },
  },
  {
    name: 'an unreadable count ("N/A") and missing ones',
    position: 0,
    record: { country_name: 'Chad', cases: '1,000', new_cases: '0', deaths: '34', total_recovered: 'N/A' },
    label:
      '#1 Chad, cases 1,000, new cases 0, deaths 34, new deaths no figure, recovered N/A, serious critical no figure, ' +
      'active cases no figure, deaths per case 3.00 %, recovered per case 0.00 %, ' +
      'total cases in 1m population no figure, deaths in 1m population no figure, ' +
      'tests in 1m population no figure, total tests no figure',
    bars: { deaths: { now: 3, text: '3.00 %' }, recovered: { now: 0, text: '0.00 %' } },
  },
  {
    name: 'empty values, the name too',
    position: 220,
    record: { country_name: '', cases: '', new_cases: '', deaths: '', total_recovered: '' },
    label:
      '#221, cases no figure, new cases no figure, deaths no figure, new deaths no figure, recovered no figure, ' +
      'serious critical no figure, active cases no figure, deaths per case 0.00 %, recovered per case 0.00 %, ' +
      'total cases in 1m population no figure, deaths in 1m population no figure, ' +
      'tests in 1m population no figure, total tests no figure',
    bars: { deaths: { now: 0, text: '0.00 %' }, recovered: { now: 0, text: '0.00 %' } },
  },
])('$name: one button, its label and hint', async ({ record, position, label, bars }) => {
  await renderCard(record, position);
  // A string name has to match the whole label, so a figure left out or added fails here.
  const card = screen.getByRole('button', { name: label });
  expect(screen.getAllByRole('button')).toEqual([card]);
  expect(screen.getByHintText(cardHint)).toBe(card);
  // Hidden elements are left out by default, so an empty result means that the bars are drawn but
  // cannot be reached on their own.
  expect(screen.queryAllByRole('progressbar')).toEqual([]);
  expect(drawnBar('Deaths per case')).toHaveAccessibilityValue(bars.deaths);
  expect(drawnBar('Recovered per case')).toHaveAccessibilityValue(bars.recovered);
});
