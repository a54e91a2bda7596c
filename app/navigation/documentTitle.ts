import type { DocumentTitleOptions } from '@react-navigation/native';

/** The web page's name where a screen shows no bar title of its own. */
export const APP_TITLE = 'Quorvel';

// Each shown bar title by its screen's route key: the browser tab names the screen on top.
const barTitles = new Map<string, string>();

export function setBarTitle(routeKey: string, title: string): void {
  barTitles.set(routeKey, title);
}

export function clearBarTitle(routeKey: string, title: string): void {
  if (barTitles.get(routeKey) === title) barTitles.delete(routeKey);
}

export const documentTitle: DocumentTitleOptions = {
  formatter: (_options, route) => (route && barTitles.get(route.key)) || APP_TITLE,
};
