export { StaggeredGrid, type StaggeredGridProps } from './staggered_grid';
export { staggeredLayout, type TilePlace } from './staggered_layout';
