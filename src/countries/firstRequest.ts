// The entry imports this first, so that the first load's per-country request is on its way while the
// rest of the bundle is evaluated; the first load takes it over. On Android and iOS, Expo's runtime
// puts its own fetch in place before the entry runs: this request goes through the same fetch as later ones.

import { statsSourceFor } from '../stats/statsSource';
import { sendAhead } from '../platform/http';
import { statsSource } from '../settings';

const source = statsSourceFor(statsSource);
sendAhead(source.countriesUrl, source.headers);
