// The personal centre's screens load as one piece: what they share then stays out of the start-up code.
export { default as About } from './About';
export { default as Mine } from './Mine';
export { default as Opop } from './Opop';
export { default as Setting } from './Setting';
