// A video file the user picked for a course. On a phone `path` is the file's path; on the web it
// is an object address of the chosen file, and `fileName` carries the name the format test reads.
export type PickedVideo = {
  path: string;
  fileName: string;
  localIdentifier?: string;
  asset?: unknown;
};
