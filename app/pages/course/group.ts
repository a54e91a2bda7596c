// The course pages load together: they share the page, its comments and the player.
export { default as VideoDetail } from './VideoDetail';
export { default as MyVideoDetail } from './MyVideoDetail';
