// What the user owns, gives away and collected: these lists share their card rows and the gift sheet.
export { default as MyCourse } from './MyCourse';
export { default as ReceivedCourses } from './ReceivedCourses';
export { default as CourseRecord } from './CourseRecord';
export { default as Collect } from './Collect';
