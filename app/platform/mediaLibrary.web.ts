// A browser has no photo album: the permission counts as granted and a save downloads the picture.

export function hasAlbumStep(): boolean {
  return false;
}

export async function checkAlbumPermission(): Promise<boolean> {
  return true;
}

export async function requestAlbumPermission(): Promise<boolean> {
  return true;
}

export async function saveToAlbum(uri: string): Promise<void> {
  const a = document.createElement('a');
  a.href = uri;
  a.download = `medal-${Date.now()}.jpg`;
  document.body.appendChild(a);
  a.click();
  a.remove();
}
