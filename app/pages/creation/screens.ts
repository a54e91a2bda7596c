import { screenGroup, type ScreenMap } from '../../navigation/screenMap';

const studio = () => import('./group');

// Screens of this folder, by route name; a route missing here opens the placeholder.
// The studio's screens share one chunk: add a route's name to the list and its export to group.ts.
export const screens: ScreenMap = {
  ...screenGroup(studio, ['Creation', 'MyDrafts', 'PublishCourses']),
  'tab:Creation': () => studio().then((m) => ({ default: m.Creation })),
  ...screenGroup(() => import('./pickerGroup'), ['ChooseCategory', 'SelectLabel', 'ChooseCourse', 'ChooseSetmenu']),
  // The quiz builder, its preview and the editor share their own parts, none of the studio's.
  ...screenGroup(() => import('./quizGroup'), ['CreateQuestion', 'Preview', 'EditQuestion']),
};
