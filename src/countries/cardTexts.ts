import { recordText } from '../stats/numbers';

/** Every text a country card shows, from a record that may lack keys or not be an object at all. */
export function cardTexts(record: unknown, position: number) {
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
export const barCaptions = { deaths: 'Deaths per case', recovered: 'Recovered per case' } as const;

/**
 * What a screen reader says for the whole card, read as one element: rank and country, the cases,
 * every count in the order the card shows them, then the two bars' percentages.
 */
export function cardSentence(
  texts: ReturnType<typeof cardTexts>,
  deathsPercent: string,
  recoveredPercent: string,
): string {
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
