// The quiz builder, its preview and the question editor load together: they share the question cards.
export { default as CreateQuestion } from './CreateQuestion';
export { default as Preview } from './Preview';
export { default as EditQuestion } from './EditQuestion';
