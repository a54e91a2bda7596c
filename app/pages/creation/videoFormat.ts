// Which picked files the studio takes as a course video: the text after the last "." of the
// file's name holds one of the known formats, or ends in "mpeg", in any case.
const FORMATS = ['mp4', 'ogg', 'flv', 'wmv', 'mov', 'm4v', 'rmvb'];

export function isAcceptedVideo(fileName: string): boolean {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return false;
  const ext = fileName.slice(dot + 1).toLowerCase();
  return FORMATS.some((f) => ext.includes(f)) || ext.endsWith('mpeg');
}
