// The entry imports this first, so that the per-country request of the first load is on its way while
// the rest of the bundle is still being evaluated; the first load's client takes it over. The world
// request still waits for that answer to be decoded, as every load does.
//
// On Android and iOS, Expo's runtime puts its own fetch in place before the entry runs: this request
// goes through the same fetch as every later one.

import { statsSourceFor } from '../stats/statsSource';
import { sendAhead } from '../platform/http';
import { statsSource } from '../settings';

const source = statsSourceFor(statsSource);
sendAhead(source.countriesUrl, source.headers);
