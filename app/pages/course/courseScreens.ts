// Both course routes load from this one module, so the player, the slider and the comments
// come in one chunk on first open. Loaded route by route, what the two share would be
// hoisted into the common chunk that every start-up loads.
export { default as VideoDetail } from './VideoDetail';
export { default as MyVideoDetail } from './MyVideoDetail';
