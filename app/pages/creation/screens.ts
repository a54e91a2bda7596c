import { screenGroup, type ScreenMap } from '../../navigation/screenMap';

// Screens of this folder, by route name; a route missing here opens the placeholder.
export const screens: ScreenMap = {
  ...screenGroup(() => import('./quizGroup'), ['CreateQuestion', 'Preview', 'EditQuestion']),
};
