import { StatsClient } from '../src/stats/StatsClient';
import { TextSizeGroup } from '../src/text-fit/TextSizeGroup';
import type { CardContext } from '../src/countries/CountryCard';

/** What the home state hands every card: the percentage helper and five fresh size groups. */
export const cardContext = (): CardContext => ({
  statsClient: new StatsClient(),
  nameSizeGroup: new TextSizeGroup(),
  casesSizeGroup: new TextSizeGroup(),
  labelSizeGroup: new TextSizeGroup(),
  valueSizeGroup: new TextSizeGroup(),
  in1MSizeGroup: new TextSizeGroup(),
});
