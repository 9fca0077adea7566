// Everything the first screen does not draw, fetched by the web app as one chunk once the first cards
// are painted. One chunk, not one per piece: pieces in chunks of their own would share Paper, and the
// web export loads what chunks share with the first screen.
export { ChooserMenu } from './home/ChooserMenu';
export { MyDrawer } from './menu/MyDrawer';
export { Alert } from './platform/Alert';
export { HistoryDialog } from './home/HistoryDialog';
