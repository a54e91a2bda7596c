import { md5 } from 'js-md5';
import { config } from '../config';
import { platformKind, type PlatformKind } from './platformKind';
import { uploadIdOf, type RawUploadEvent, type UploadListener, type UploadSubscription, type VideoUploadRecord } from './videoUploadTypes';

// Our own upload for builds without the native module (every build of this repository, which
// carries no video SDK): the file goes to the stand-in's video service in parts, and the
// events come shaped as the native module of the build's system sends them.

export const PART_BYTES = 256 * 1024;
const FAILED = '视频上传失败';

// Like the native emitter, app-wide: every listener hears every upload.
const listeners = new Set<UploadListener>();

export function addFakeListener(cb: UploadListener): UploadSubscription {
  listeners.add(cb);
  return { remove: () => void listeners.delete(cb) };
}

function emit(event: RawUploadEvent): void {
  const id = uploadIdOf(event);
  for (const cb of [...listeners]) cb(event, id);
}

/** The events of one system's module: a record on iOS, its JSON text on Android. */
export function shapedEvent(
  kind: PlatformKind,
  event: { step: 'progress'; done: number; of: number } | { step: 'finished'; vid: string; imageUrl: string } | { step: 'failed' },
  uploadId?: string,
): RawUploadEvent {
  const id = uploadId ? { uploadId } : {};
  if (kind === 'ios') {
    if (event.step === 'progress') return { code: 300, progress: event.done / event.of, ...id };
    if (event.step === 'finished') return { code: 0, vid: event.vid, imageUrl: event.imageUrl, ...id };
    return { code: 1, message: FAILED, ...id };
  }
  if (event.step === 'progress') return JSON.stringify({ code: 300, progress: Math.floor((event.done * 100) / event.of), ...id });
  if (event.step === 'finished') return JSON.stringify({ code: 0, vid: event.vid, imageUrl: event.imageUrl, ...id });
  return JSON.stringify({ code: 1, message: FAILED, ...id });
}

type PartReply = { uploadId?: string; vid?: string; imageUrl?: string };

async function readFile(path: string): Promise<Blob | null> {
  try {
    const res = await fetch(path);
    return res.ok ? await res.blob() : null;
  } catch {
    return null;
  }
}

/** Posts the picked file in parts; each part is signed with the temporary secret, which never travels. */
export async function fakeUpload(record: VideoUploadRecord, kind: PlatformKind = platformKind()): Promise<void> {
  // Read what the call needs at once; the record is not kept.
  const { accessKeyId, accessKeySecret, securityToken, mp4Path, uploadId: taskId } = record;
  const file = await readFile(mp4Path);
  if (!file) return emit(shapedEvent(kind, { step: 'failed' }, taskId));
  const count = Math.max(1, Math.ceil(file.size / PART_BYTES));
  let uploadId = '';
  for (let index = 0; index < count; index += 1) {
    const part = file.slice(index * PART_BYTES, Math.min(file.size, (index + 1) * PART_BYTES));
    const signed = `${uploadId}\n${index}\n${count}\n${part.size}`;
    let reply: PartReply | null = null;
    try {
      const res = await fetch(`${config.apiBase}/vod/upload?uploadId=${encodeURIComponent(uploadId)}&index=${index}&count=${count}`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/octet-stream',
          'x-vod-access-key-id': accessKeyId,
          'x-vod-security-token': securityToken,
          'x-vod-signature': md5.hmac(accessKeySecret, signed),
        },
        body: part,
      });
      reply = res.ok ? ((await res.json()) as PartReply) : null;
    } catch {
      reply = null;
    }
    if (!reply?.uploadId) return emit(shapedEvent(kind, { step: 'failed' }, taskId));
    uploadId = reply.uploadId;
    emit(shapedEvent(kind, { step: 'progress', done: index + 1, of: count }, taskId));
    if (index === count - 1) {
      if (!reply.vid) return emit(shapedEvent(kind, { step: 'failed' }, taskId));
      return emit(shapedEvent(kind, { step: 'finished', vid: reply.vid, imageUrl: reply.imageUrl ?? '' }, taskId));
    }
  }
}
