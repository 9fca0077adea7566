// The world map's data, a chunk of its own fetched when the map is first opened: the shapes (about 35 KB
// gzipped), the projection and the code tables. It imports no view and no Paper, so the web export shares
// nothing of it with the first screen or the late views.
export { worldShapes } from './worldShapes';
export { fitWorld } from './projection';
export { shapeFigures } from './mapFigures';
export { classLabels } from './mapClasses';
