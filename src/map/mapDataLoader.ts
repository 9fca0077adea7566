import { lateModule, onNetworkReturn } from '../lateModule';

/** The map's shapes, projection and code tables (`mapData.ts`), fetched and retried as the late views are. */
export const mapDataLoader = lateModule(() => import('./mapData'), { onNetworkReturn });
