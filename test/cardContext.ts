import { Utils } from '../src/common/utils';
import { TextSizeGroup } from '../src/components/TextSizeGroup';
import type { CardContext } from '../src/home/CountryCard';

/** What the home state hands every card: the percentage helper and five fresh size groups. */
export const cardContext = (): CardContext => ({
  utils: new Utils(),
  nameSizeGroup: new TextSizeGroup(),
  casesSizeGroup: new TextSizeGroup(),
  labelSizeGroup: new TextSizeGroup(),
  valueSizeGroup: new TextSizeGroup(),
  in1MSizeGroup: new TextSizeGroup(),
});
