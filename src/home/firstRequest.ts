// The entry imports this first, so that the per-country request of the first load is on its way while
// the rest of the bundle is still being evaluated; the first load's client takes it over. The world
// request still waits for that answer to be decoded, as every load does.
import { statsSourceFor } from '../common/statsSource';
import { sendAhead } from '../platform/http';
import { statsSource } from '../settings';

const source = statsSourceFor(statsSource);
sendAhead(source.countriesUrl, source.headers);
