/** A small country record; counts given as the service writes them. */
export const country = (country_name: string, cases = '0', extra: Record<string, string> = {}) => ({
  country_name,
  cases,
  ...extra,
});

export const names = (records: readonly unknown[]) => records.map((r) => (r as { country_name: string }).country_name);
