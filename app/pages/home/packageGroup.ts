// The package pages load together: they share their bars, sheets and overlays.
export { default as SetMenuDetail } from './SetMenuDetail';
export { default as SeckillDetail } from './SeckillDetail';
