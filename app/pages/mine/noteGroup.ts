// The note list and the note editor share the note records.
export { default as MyNote } from './MyNote';
export { default as EditNote } from './EditNote';
