/** The tab's picture; drawn once the image catalogue ships the tab pictures. */
export function TabIcon(_props: { name: string }) {
  return null;
}
