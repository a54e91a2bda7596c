import { screenGroup, type ScreenMap } from '../../navigation/screenMap';

// The studio's screens share one chunk: add a route's name to the list and its export to group.ts.
const studio = screenGroup(() => import('./group'), ['Creation', 'MyDrafts', 'PublishCourses', 'ChooseCategory', 'SelectLabel', 'ChooseCourse', 'ChooseSetmenu']);

// Screens of this folder, by route name; a route missing here opens the placeholder.
// The tab and the stack route are one screen. The quiz builder, its preview and the editor
// share their own parts, none of the studio's, and load apart like the wizard.
export const screens: ScreenMap = {
  ...studio,
  'tab:Creation': studio.Creation,
  SendPackages: () => import('./SendPackages'),
  ...screenGroup(() => import('./quizGroup'), ['CreateQuestion', 'Preview', 'EditQuestion']),
};
