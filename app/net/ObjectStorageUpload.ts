import { randomUUID } from 'expo-crypto';
import { globals } from '../globals';
import { ApiUrls } from './ApiUrls';
import { extensionOf, fileNameOf, uploadFile } from './uploadFile';

export { extensionOf };

const KEY_EXTENSION = /^\.[A-Za-z0-9]{1,5}$/;

/** The extension an object key may carry: letters and digits only, else none, so no "/" or "?" reaches the key. */
export function keyExtension(fileName: string): string {
  const ext = extensionOf(fileName);
  return KEY_EXTENSION.test(ext) ? ext : '';
}

export type UploadGrant = {
  accessid: string;
  policy: string;
  signature: string;
  dir: string;
  host: string;
  callback: string;
};

function asGrant(body: unknown): UploadGrant | null {
  if (typeof body !== 'object' || body === null) return null;
  const b = body as Record<string, unknown>;
  const text = (k: string) => (b[k] == null ? '' : String(b[k]));
  if (!text('accessid') || !text('policy') || !text('signature') || !text('host')) return null;
  return {
    accessid: text('accessid'),
    policy: text('policy'),
    signature: text('signature'),
    dir: text('dir'),
    host: text('host').replace(/\/+$/, ''),
    callback: text('callback'),
  };
}

async function fetchGrant(): Promise<UploadGrant | null> {
  try {
    // A plain request: the grant goes without the app's headers and token.
    const response = await fetch(ApiUrls.ossUploadGetSign, {
      method: 'GET',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    });
    if (!response.ok) {
      console.log('Error:', `Network response was not ok ${response.statusText || response.status}`);
      return null;
    }
    const grant = asGrant(await response.json());
    if (!grant) console.log('Error:', 'not an upload grant');
    return grant;
  } catch (error) {
    console.log('Error:', error instanceof Error ? error.name : 'error');
    return null;
  }
}

/**
 * Uploads a picture under a fresh key and resolves with its public address, or with
 * null when there was no grant or the object store did not take the file; the caller
 * then keeps its picture as it was.
 */
export async function ObjectStorageUpload(localPath: string, fileName = fileNameOf(localPath)): Promise<string | null> {
  const grant = await fetchGrant();
  if (!grant) return null;
  // Globals, key and form in one step, so concurrent uploads never mix their grants.
  Object.assign(globals, grant);
  const key = `${grant.dir}${randomUUID()}${keyExtension(fileName)}`;
  globals.key = key;
  const address = `${grant.host}/${key}`;
  const accepted = await uploadFile(grant.host, localPath, fileName);
  return accepted ? address : null;
}
