import { globals } from '../globals';
import { control, requestsTo } from '../test/standIn';
import { ObjectStorageUpload, extensionOf, keyExtension } from './ObjectStorageUpload';
import { uploadFile } from './ApiClient';

/**
 * The third group must start with 4 and the fourth with 8, 9, a or b, the marks of a random UUID.
 */
const UUID_V4 = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';
const YEAR_DIR = `images/${new Date().getUTCFullYear()}/`;
const HOST = 'http://127.0.0.1:8787/oss';

type Part = { name: string; value?: string; fileName?: string; type?: string };
/**
 * One entry per form posted, each a list of its parts in the order sent.
 */
const postedParts = () => requestsTo('/oss').map((r) => r.body as Part[]);

describe('ObjectStorageUpload', () => {
  test('the key is dir, a fresh v4 UUID and the extension; the address is host/key', async () => {
    const address = await ObjectStorageUpload('file:///data/cache/ImageManipulator/crop-17.jpg');
    expect(address).toMatch(new RegExp(`^${HOST}/${YEAR_DIR}${UUID_V4}\\.jpg$`));
    // The extra 1 skips the slash between host and key.
    const key = address!.slice(HOST.length + 1);
    expect(globals.key).toBe(key);
    expect((await fetch(address!)).status).toBe(200);
  });

  test('the form carries the grant in the fields of the table, in their order, and no token', async () => {
    globals.QVL_TOKEN = 'token-buyer';
    await ObjectStorageUpload('file:///tmp/pic.png');
    const [parts] = postedParts();
    // An exact list: a missing, added or moved field fails.
    expect(parts!.map((p) => p.name)).toEqual(['OSSAccessKeyId', 'policy', 'Signature', 'key', 'success_action_status', 'file']);
    const field = (n: string) => parts!.find((p) => p.name === n);
    expect(field('OSSAccessKeyId')!.value).toBe(globals.accessid);
    expect(field('policy')!.value).toBe(globals.policy);
    expect(field('Signature')!.value).toBe(globals.signature);
    expect(field('success_action_status')!.value).toBe('200');
    expect(field('file')).toMatchObject({ fileName: 'pic.png', type: 'image/png' });
    const [post] = requestsTo('/oss');
    expect(post!.headers.token).toBeUndefined();
    // The boundary is made by fetch when it encodes the form; a content type set by hand would
    // lack it and the body could not be split into parts.
    expect(post!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(parts!.some((p) => p.name === 'callback')).toBe(false);
  });

  test.each([
    ['file:///data/cache/ImageManipulator/crop-3.jpg', 'image/jpeg'],
    ['file:///DCIM/IMG_0001.JPEG', 'image/jpeg'],
    ['file:///tmp/shot.png', 'image/png'],
    ['file:///tmp/anim.gif', 'image/gif'],
    ['file:///tmp/pic.webp', 'image/webp'],
    ['file:///DCIM/IMG_0002.HEIC', 'image/heic'],
    ['file:///tmp/noextension', 'application/octet-stream'],
  ])('the file part of %s goes labelled %s', async (path, type) => {
    // The upper-case JPEG and HEIC rows show that the label ignores case, and a name without an
    // extension falls back to the generic binary type.
    await ObjectStorageUpload(path);
    const [parts] = postedParts();
    expect(parts!.find((p) => p.name === 'file')!.type).toBe(type);
  });

  test('the grant goes without the app headers', async () => {
    globals.QVL_TOKEN = 'token-buyer';
    await ObjectStorageUpload('file:///tmp/pic.jpg');
    const [grant] = requestsTo('/ossUpload/getSign');
    // Exactly two headers, where a request through the API client carries eight, the token among
    // them.
    expect(grant!.headerOrder).toEqual(['accept', 'content-type']);
    expect(grant!.headers).toEqual({ accept: 'application/json', 'content-type': 'application/json' });
  });

  test('two uploads, one after the other or at once, never share a key', async () => {
    const first = await ObjectStorageUpload('file:///tmp/a.jpg');
    // The same path again, so a key derived from the file name would repeat.
    const second = await ObjectStorageUpload('file:///tmp/a.jpg');
    const [third, fourth] = await Promise.all([
      ObjectStorageUpload('file:///tmp/front.jpg'),
      ObjectStorageUpload('file:///tmp/back.jpg'),
    ]);
    const all = [first, second, third, fourth];
    // Checked before the count, since a single null would still pass as one distinct value.
    expect(all.every(Boolean)).toBe(true);
    expect(new Set(all).size).toBe(4);
    // Each concurrent form went with the key its caller received.
    const keys = postedParts().map((parts) => parts.find((p) => p.name === 'key')!.value);
    // Both sides are sorted because concurrent posts may arrive in either order. A key overwritten
    // in the shared globals would appear here as a posted key that no caller received.
    expect(keys.map((k) => `${HOST}/${k}`).sort()).toEqual([...all].sort());
  });

  test.each([
    ['a grant answered 403', () => control.refuseNextOssGrant(403)],
    ['a dropped grant request', () => control.fail('ossUploadGetSign', { mode: 'drop' })],
    ['a grant that is not JSON', () => control.fail('ossUploadGetSign', { mode: 'html' })],
  ])('%s ends silently: no address and no post', async (_name, arrange) => {
    // Each row holds a function, so its failure is armed inside its own test and not while the
    // table is built.
    await arrange();
    expect(await ObjectStorageUpload('file:///tmp/a.jpg')).toBeNull();
    expect(requestsTo('/oss')).toHaveLength(0);
  });

  test('a post the object store refuses gives no address', async () => {
    // A grant signed with another key: the store answers 403.
    const realFetch = global.fetch;
    // Calls the real fetch saved above, as calling global.fetch here would recurse into the mock.
    // Only the grant's reply is altered, so the post still reaches the store, carrying a signature
    // that does not match.
    const spy = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      const res = await realFetch(input, init);
      if (!String(input).endsWith('/ossUpload/getSign')) return res;
      const grant = await res.json();
      return new Response(JSON.stringify({ ...grant, signature: 'forged' }), { status: 200 });
    });
    try {
      expect(await ObjectStorageUpload('file:///tmp/a.jpg')).toBeNull();
    } finally {
      spy.mockRestore();
    }
    // The post went out and was turned away.
    expect(requestsTo('/oss')).toHaveLength(1);
  });
});

describe('uploadFile', () => {
  test('a dropped post resolves false instead of throwing', async () => {
    // The call below passes only the host and the file, so the grant fields and the key have to be
    // in globals beforehand.
    Object.assign(globals, { accessid: 'a', policy: 'p', signature: 's', key: 'images/x.jpg' });
    const spy = jest.spyOn(global, 'fetch').mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(uploadFile(HOST, 'file:///tmp/x.jpg')).resolves.toBe(false);
    spy.mockRestore();
  });
});

test.each([
  ['crop-1.jpg', '.jpg'],
  ['IMG_0001.HEIC', '.HEIC'],
  ['archive.tar.gz', '.gz'],
  ['noextension', ''],
])('extensionOf(%p) is %p', (name, ext) => {
  // The last dot decides, so "archive.tar.gz" gives ".gz", and the case of the name is kept.
  expect(extensionOf(name)).toBe(ext);
});

// The key keeps an extension of letters and digits only, so a name cannot steer the key.
test.each([
  ['crop-1.jpg', '.jpg'],
  ['IMG_0001.HEIC', '.HEIC'],
  ['clip.mp4', '.mp4'],
  ['a.jpeg5', '.jpeg5'],
  ['a.webpxx', ''],
  ['noextension', ''],
  ['.hidden', ''],
  ['pic.jp g', ''],
  ['pic.jpg?x=1', ''],
  ['pic.png#frag', ''],
  ['pic.j/../x', ''],
  ['pic.', ''],
  ['pic.照片', ''],
])('keyExtension(%p) is %p', (name, ext) => {
  // Length counts as well: the five characters of "jpeg5" are kept, the six of "webpxx" are
  // dropped. A rejected extension is left out whole, not trimmed to its valid part.
  expect(keyExtension(name)).toBe(ext);
});

test('a browser file name with a query sign gives a key without one', async () => {
  // A blob address has no file name, so the second argument supplies it. Its extension would be
  // ".png?v=2", which is not purely letters and digits, so the key ends right after the UUID.
  const address = await ObjectStorageUpload('blob:http://localhost/1234', 'cover.png?v=2');
  expect(address).toMatch(new RegExp(`^${HOST}/${YEAR_DIR}${UUID_V4}$`));
});
