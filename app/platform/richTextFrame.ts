// Phones load one bundle: the frame comes with the screen that shows it.
export { RichTextFrame } from './richText';
