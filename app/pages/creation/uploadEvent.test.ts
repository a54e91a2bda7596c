/*
 * Runs readUploadEvent over a table of raw events from both systems and compares the step that
 * comes back. The iOS rows pass records whose progress is a fraction, the Android rows JSON text
 * whose progress is already a percentage, so 0.567 and 56 both end as 56. The rows also pin what
 * makes a finish: code 0 on iOS, but on Android a vid that is not empty, whatever the code. Null,
 * broken JSON, the JSON text of a number and an Android progress that is no number give the
 * ignored step.
 */
import { readUploadEvent } from './uploadEvent';

// What the form takes from each event of the upload module, by the system that sends it.
test.each([
  ['iOS progress 0.567', 'ios', { code: 300, progress: 0.567 }, { step: 'progress', percent: 56 }],
  ['iOS progress 0.29, without the float slip', 'ios', { code: 300, progress: 0.29 }, { step: 'progress', percent: 29 }],
  ['iOS progress as text', 'ios', { code: '300', progress: '0.5' }, { step: 'progress', percent: 50 }],
  ['iOS progress 1', 'ios', { code: 300, progress: 1 }, { step: 'progress', percent: 100 }],
  ['iOS finish', 'ios', { code: 0, vid: 'v1', imageUrl: 'http://x/p.png' }, { step: 'finished', vid: 'v1', imageUrl: 'http://x/p.png' }],
  ['iOS finish as text code', 'ios', { code: '0', vid: 'v1', imageUrl: '' }, { step: 'finished', vid: 'v1', imageUrl: '' }],
  ['iOS failure', 'ios', { code: 500, message: '视频上传失败' }, { step: 'failed', message: '视频上传失败' }],
  ['Android progress 56', 'android', '{"code":300,"progress":56}', { step: 'progress', percent: 56 }],
  ['Android progress "56"', 'android', '{"code":300,"progress":"56"}', { step: 'progress', percent: 56 }],
  ['Android progress 56.9', 'android', '{"code":300,"progress":56.9}', { step: 'progress', percent: 56 }],
  ['Android finish with code 0', 'android', '{"code":0,"vid":"v2","imageUrl":"http://x/q.png"}', { step: 'finished', vid: 'v2', imageUrl: 'http://x/q.png' }],
  ['Android finish with another code', 'android', '{"code":200,"vid":"v3","imageUrl":"u"}', { step: 'finished', vid: 'v3', imageUrl: 'u' }],
  ['Android failure without vid', 'android', '{"code":1,"message":"视频上传失败"}', { step: 'failed', message: '视频上传失败' }],
  ['Android failure with an empty vid and no message', 'android', '{"code":1,"vid":""}', { step: 'failed', message: '' }],
  ['Android text that does not parse', 'android', '{code:300', { step: 'ignored' }],
  ['Android text of a number', 'android', '300', { step: 'ignored' }],
  ['Android progress without a number', 'android', '{"code":300,"progress":"half"}', { step: 'ignored' }],
  ['nothing at all', 'ios', null, { step: 'ignored' }],
] as const)('%s', (_name, kind, raw, expected) => {
  // Compares the fields too, so a failure without a message must carry the empty text, not
  // undefined.
  expect(readUploadEvent(kind, raw)).toEqual(expected);
});
