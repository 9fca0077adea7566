import { lateModule, onNetworkReturn } from './lateModule';

export { lateModule } from './lateModule';

/** The menus, the side panel's content, the alerts, the history dialog, the failed loads' views (`lateViews.ts`). */
export const lateViewsLoader = lateModule(() => import('./lateViews'), { onNetworkReturn });
