// The creator studio's screens load together: they share the list rows, the pickers' parts
// and the form's drawing. Each studio screen adds its line here.
export { default as Creation } from './Creation';
export { default as MyDrafts } from './MyDrafts';
export { ChooseCategory, ChooseCourse, ChooseSetmenu, SelectLabel } from './pickerGroup';
export { default as PublishCourses } from './PublishCourses';
