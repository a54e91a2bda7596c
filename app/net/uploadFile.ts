import { globals } from '../globals';
import { appendFile } from '../platform/formFile';

/** The extension of a file name with its dot, or empty when it has none. */
export function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot > 0 ? fileName.slice(dot) : '';
}

const IMAGE_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
};

/** The media type of a picture from its file name, as the object store will serve it. */
export function imageTypeOf(fileName: string): string {
  return IMAGE_TYPES[extensionOf(fileName).toLowerCase()] ?? 'application/octet-stream';
}

/** The part of a local path after its last "/". */
export function fileNameOf(localPath: string): string {
  return localPath.slice(localPath.lastIndexOf('/') + 1);
}

/**
 * Posts a file to the object store with the latest grant's values. Resolves true only
 * when the store answered a 2xx status, so a refused post is never taken for a stored
 * picture. `fileName` serves browsers, whose picture addresses carry no name.
 */
export async function uploadFile(uploadAddress: string, localPath: string, fileName = fileNameOf(localPath)): Promise<boolean> {
  // The grant's values of this call's own moment, read before anything waits.
  const form = new FormData();
  form.append('OSSAccessKeyId', globals.accessid ?? '');
  form.append('policy', globals.policy ?? '');
  form.append('Signature', globals.signature ?? '');
  form.append('key', globals.key ?? '');
  form.append('success_action_status', '200');
  try {
    await appendFile(form, 'file', { uri: localPath, name: fileName, type: imageTypeOf(fileName) });
    // No Content-Type of our own: the platform writes it with the form's boundary.
    const response = await fetch(uploadAddress, { method: 'POST', body: form });
    if (!response.ok) console.log('Error fetching data: ', 'object store answered', response.status);
    return response.ok;
  } catch (error) {
    console.log('Error fetching data: ', error instanceof Error ? error.name : 'error');
    return false;
  }
}
