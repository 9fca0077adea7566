// Everything the first screen does not draw or run, fetched by the web app as one chunk once the first cards
// are painted, or when the browser is first idle for the update check. One chunk, not one per piece: pieces in
// chunks of their own would share Paper, and the web export loads what chunks share with the first screen.
export { ChooserMenu } from './countries/ChooserMenu';
export { SideMenuPanel } from './menu/SideMenuPanel';
export { Alert } from './ui/dialog';
export { HistoryDialog } from './history/HistoryDialog';
export { RefreshFailedBar, TryAgainButton } from './countries/tryAgain';
// The start-up update check and its adapters: the first screen never needs them.
export { checkForUpdate } from './update/updateCheck';
export { updateServices } from './update/updateServices';
