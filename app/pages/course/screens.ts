import { screenGroup, type ScreenMap } from '../../navigation/screenMap';

// Screens of this folder, by route name; a route missing here opens the placeholder.
export const screens: ScreenMap = {
  ...screenGroup(() => import('./group'), ['VideoDetail', 'MyVideoDetail']),
  AnswerQuestion: () => import('./AnswerQuestion'),
  CommentReport: () => import('./CommentReport'),
  ComplaintListView: () => import('./ComplaintListView'),
  ...screenGroup(() => import('./ownedGroup'), ['MyCourse', 'ReceivedCourses', 'CourseRecord', 'Collect']),
};
