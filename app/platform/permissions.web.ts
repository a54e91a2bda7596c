// Browsers ask for what they need when the file chooser or camera opens: no step here.
export type PermissionKind = 'camera' | 'storage' | 'contacts' | 'video';

export function hasPermissionStep(): boolean {
  return false;
}

export function storageNeedsPermission(): boolean {
  return false;
}

export async function checkPermission(_kind: PermissionKind): Promise<boolean> {
  return true;
}

export async function requestPermission(_kind: PermissionKind): Promise<boolean> {
  return true;
}
