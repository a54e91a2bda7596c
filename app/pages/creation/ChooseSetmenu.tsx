// The related packages picker is the related courses picker with the package texts.
export { ChooseSetmenu as default } from './ChooseCourse';
