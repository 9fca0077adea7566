import { onBrowserOnline } from './platform/browserOnline';
import { lateModule } from './ui/lateModule';

/**
 * The menus, the side panel's content, the alerts and the history dialog: see `lateViews.ts`. A browser
 * fetches them as a chunk of their own, and a failed fetch is tried again as soon as it is back online.
 */
export const lateViewsLoader = lateModule(() => import('./lateViews'), { onNetworkReturn: onBrowserOnline });
