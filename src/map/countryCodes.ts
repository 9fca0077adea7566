// Records meet shapes through ISO 3166 codes: disease.sh sends them with each record, the gateway sends only
// the names its source used, which the English names of i18n-iso-countries and their common variants mostly
// cover. Only the English locale is registered: every locale together is over a megabyte.
import countries from 'i18n-iso-countries/index';
import english from 'i18n-iso-countries/langs/en.json';

countries.registerLocale(english);

/** The gateway's names that no English name or variant of the package is, to their alpha-2 codes. */
const ourNames: Readonly<Record<string, string>> = {
  'S. Korea': 'KR',
  'N. Korea': 'KP',
  DRC: 'CD',
  CAR: 'CF',
  UAE: 'AE',
  'Ivory Coast': 'CI',
  Moldova: 'MD',
  Syria: 'SY',
  Laos: 'LA',
  Brunei: 'BN',
  'Cabo Verde': 'CV',
  'Faeroe Islands': 'FO',
  'Sint Maarten': 'SX',
  'Saint Martin': 'MF',
  'St. Barth': 'BL',
  'St. Vincent Grenadines': 'VC',
  'Turks and Caicos': 'TC',
  'Falkland Islands': 'FK',
  'Vatican City': 'VA',
  'British Virgin Islands': 'VG',
  'Caribbean Netherlands': 'BQ',
  'Saint Pierre Miquelon': 'PM',
  Micronesia: 'FM',
  Swaziland: 'SZ',
  'Libyan Arab Jamahiriya': 'LY',
};

/**
 * A country's alpha-3 code: disease.sh's own code first, then the name; undefined for a ship or a region.
 * Kosovo, which has no ISO code, gets the package's user-assigned one, by its name on both sides.
 */
export function alpha3Of(name: string, iso3?: unknown): string | undefined {
  if (typeof iso3 === 'string' && /^[A-Z]{3}$/.test(iso3)) return iso3;
  const alpha2 = ourNames[name] ?? countries.getAlpha2Code(name, 'en') ?? countries.getSimpleAlpha2Code(name, 'en');
  return alpha2 === undefined ? undefined : countries.alpha2ToAlpha3(alpha2);
}

/** The alpha-3 code of an ISO 3166 numeric code ("276", as the world-atlas shapes carry them). */
export const alpha3OfNumeric = (numeric: string): string | undefined => countries.numericToAlpha3(numeric);
