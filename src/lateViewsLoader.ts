import { lateModule } from './ui/lateModule';

/** The menus, the side panel's content, the alerts and the history dialog: see `lateViews.ts`. */
export const lateViewsLoader = lateModule(() => import('./lateViews'));
