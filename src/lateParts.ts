import { lateModule } from './components/lateModule';

/** The menus, the side panel's content and the alerts: see `latePieces.ts`. */
export const lateParts = lateModule(() => import('./latePieces'));
