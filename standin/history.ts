// The stand-in's country histories in disease.sh's form: cumulative counts per day keyed M/D/YY. Each is
// made from the country's sample figures alone, so it is the same on every run, ends at the card's totals,
// and has what real histories have: one day without a number and one downward correction of the totals.
import { sampleCountries } from './documents';

type CountryRecord = Record<string, string>;

/** The real service's span: from its first day to its last. */
export const firstDay = Date.UTC(2020, 0, 22) / 86_400_000;
export const dayCount = 1143;
/** Days from the first whose counts are missing, and on which the cases total drops. */
export const missingDayIndex = 400;
export const correctionDayIndex = 600;

const dateKey = (day: number) => {
  const date = new Date(day * 86_400_000);
  return `${date.getUTCMonth() + 1}/${date.getUTCDate()}/${String(date.getUTCFullYear()).slice(2)}`;
};

/** A number from 0 to 1 taken from a text, the same every run. */
function seed(text: string, salt: number): number {
  let hash = 2166136261 ^ salt;
  for (const char of text) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619);
  return ((hash >>> 0) % 10_000) / 10_000;
}

const figure = (text: string | undefined) => Number((text ?? '').replace(/,/g, '')) || 0;

/** Three waves of a country's epidemic as one rising curve from 0 to 1 over the history. */
function curve(name: string, lag: number): (index: number) => number {
  const waves = [0, 1, 2].map((wave) => ({
    centre: 150 + wave * 330 + seed(name, wave) * 120 + lag,
    width: 25 + seed(name, wave + 10) * 30,
    weight: 1 + wave + seed(name, wave + 20),
  }));
  const raw = (index: number) =>
    waves.reduce((sum, { centre, width, weight }) => sum + weight / (1 + Math.exp(-(index - centre) / width)), 0);
  const [low, high] = [raw(0), raw(dayCount - 1)];
  return (index) => (raw(index) - low) / (high - low);
}

/** A cumulative series ending at `total`, with a fall of `drop` on the correction day. */
function series(name: string, total: number, lag: number, drop: number): Record<string, number | null> {
  const rise = curve(name, lag);
  const counts: Record<string, number | null> = {};
  for (let index = 0; index < dayCount; index++) {
    const reached = Math.round(rise(index) * (total + drop));
    counts[dateKey(firstDay + index)] =
      index === missingDayIndex ? null : index >= correctionDayIndex ? reached - drop : reached;
  }
  return counts;
}

/** The history of one sample country, found by name as disease.sh finds it (any letter case); else null. */
export function sampleHistory(country: string): Record<string, unknown> | null {
  const wanted = country.toLowerCase();
  const record = (sampleCountries.countries_stat as CountryRecord[]).find(
    (entry) => entry.country_name.toLowerCase() === wanted,
  );
  if (!record) return null;
  const name = record.country_name;
  const cases = figure(record.cases);
  const rise = curve(name, 0);
  // Larger than two weeks' new cases around that day, so that its week falls and shows as a correction.
  const weekly = (rise(correctionDayIndex + 7) - rise(correctionDayIndex - 7)) * cases;
  const drop = cases > 0 ? Math.ceil(weekly) + 1 : 0;
  return {
    country: name,
    province: null,
    timeline: {
      cases: series(name, cases, 0, drop),
      deaths: series(name, figure(record.deaths), 14, 0),
      recovered: series(name, 0, 0, 0),
    },
  };
}
