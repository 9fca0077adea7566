import { recordText } from '../common/numbers';

/** Every text a country card shows, from a record that may lack keys or not be an object at all. */
export interface CardTexts {
  rank: string;
  name: string;
  casesLine: string;
  seriousCritical: string;
  activeCases: string;
  deathsLine: string;
  recovered: string;
  casesIn1M: string;
  deathsIn1M: string;
  testsLine: string;
}

export function cardTexts(record: unknown, position: number): CardTexts {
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

/** What a screen reader says for the whole card: rank, country and the main counts. */
export function cardLabel(texts: CardTexts): string {
  return `${texts.rank} ${texts.name}, cases ${texts.casesLine}, deaths ${texts.deathsLine}, recovered ${texts.recovered}`;
}
