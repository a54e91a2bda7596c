import type { ScreenMap } from '../../navigation/screenMap';

// Screens of this folder, by route name; a route missing here opens the placeholder.
export const screens: ScreenMap = {
  VideoDetail: () => import('./VideoDetail'),
  MyVideoDetail: () => import('./MyVideoDetail'),
  AnswerQuestion: () => import('./AnswerQuestion'),
  CommentReport: () => import('./CommentReport'),
  ComplaintListView: () => import('./ComplaintListView'),
  MyCourse: () => import('./MyCourse'),
  ReceivedCourses: () => import('./ReceivedCourses'),
  CourseRecord: () => import('./CourseRecord'),
  Collect: () => import('./Collect'),
};
