// Everything the first screen does not draw or run, fetched by the web app as one chunk while idle once the
// first load has ended, or at once when a tap or a failure needs it. One chunk, not one per piece: pieces in
// chunks of their own would share Paper, and the web export loads what chunks share with the first screen.
export { ChooserMenu } from './countries/ChooserMenu';
export { SideMenuPanel } from './menu/SideMenuPanel';
export { Alert } from './ui/dialog';
export { HistoryDialog } from './history/HistoryDialog';
export { RefreshFailedBar } from './countries/RefreshFailedBar';
// The start-up update check and its adapters: the first screen never needs them.
export { checkForUpdate } from './update/updateCheck';
export { updateServices } from './update/updateServices';
