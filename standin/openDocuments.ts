// The sample figures in the open disease.sh API's form: arrays and objects of JSON numbers; where the sample
// has no figure ("" or "N/A"), null when asked with `allowNull=true` and 0 otherwise, as the service does. Both sources are served from the same sample, so a build for
// either shows the same cards.
type GatewayRecord = Record<string, unknown>;
type OpenRecord = Record<string, unknown>;

/** disease.sh member names and the gateway keys whose figures they carry. */
const countryMembers = [
  ['cases', 'cases'],
  ['todayCases', 'new_cases'],
  ['deaths', 'deaths'],
  ['todayDeaths', 'new_deaths'],
  ['recovered', 'total_recovered'],
  ['active', 'active_cases'],
  ['critical', 'serious_critical'],
  ['casesPerOneMillion', 'total_cases_per_1m_population'],
  ['deathsPerOneMillion', 'deaths_per_1m_population'],
  ['tests', 'total_tests'],
  ['testsPerOneMillion', 'tests_per_1m_population'],
] as const;

const worldMembers = [
  ['cases', 'total_cases'],
  ['todayCases', 'new_cases'],
  ['deaths', 'total_deaths'],
  ['todayDeaths', 'new_deaths'],
  ['recovered', 'total_recovered'],
] as const;

/** "1,034,114" to 1034114; a text that is no figure to null. */
function figure(text: unknown): number | null {
  return typeof text === 'string' && /^\d{1,3}(,\d{3})*(\.\d+)?$|^\d+(\.\d+)?$/.test(text)
    ? Number(text.replace(/,/g, ''))
    : null;
}

/** The gateway's "YYYY-MM-DD HH:MM:SS" (UTC) as milliseconds since 1970. */
function milliseconds(takenAt: unknown): number {
  return typeof takenAt === 'string' ? Date.parse(`${takenAt.replace(' ', 'T')}Z`) : Date.now();
}

/** A gateway per-country document as the disease.sh countries answer; unknown figures null or 0. */
export function openCountries(document: Record<string, unknown>, allowNull: boolean): OpenRecord[] {
  const updated = milliseconds(document.statistic_taken_at);
  return (document.countries_stat as GatewayRecord[]).map((record) => {
    const open: OpenRecord = { updated, country: record.country_name };
    for (const [member, key] of countryMembers) open[member] = figure(record[key]) ?? (allowNull ? null : 0);
    return open;
  });
}

/** A gateway world document as the disease.sh world answer; unknown figures null or 0. */
export function openWorld(world: Record<string, unknown>, allowNull: boolean): OpenRecord {
  const open: OpenRecord = { updated: milliseconds(world.statistic_taken_at) };
  for (const [member, key] of worldMembers) open[member] = figure(world[key]) ?? (allowNull ? null : 0);
  return open;
}
