import { lateModule } from './components/lateModule';

/** The menus, the side panel's content, the alerts and the history dialog: see `latePieces.ts`. */
export const lateParts = lateModule(() => import('./latePieces'));
