// The studio's pickers load together: they share their bar, chips and search box.
export { default as ChooseCategory } from './ChooseCategory';
export { default as SelectLabel } from './SelectLabel';
export { default as ChooseCourse } from './ChooseCourse';
export { default as ChooseSetmenu } from './ChooseSetmenu';
