// The browse lists and search load together: they share the list bars and rows.
export { default as AllCourse } from './AllCourse';
export { default as AllSetMenu } from './AllSetMenu';
export { default as FindSearch } from './FindSearch';
export { default as FindResult } from './FindResult';
