// Renders the stand-in's course clip: npx tsx scripts/video.ts
// A moving test pattern with a tone, 640×360, 15 s, H.264 + AAC, index first and a key
// frame every second so a seek lands where it is asked. Needs ffmpeg (Debian: apt-get install ffmpeg).
import { execFileSync } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const OUT = join(__dirname, '..', 'server', 'static', 'video');
const FILE = join(OUT, 'course-clip.mp4');

function main(): void {
  try {
    execFileSync('ffmpeg', ['-version'], { stdio: 'ignore' });
  } catch {
    console.error('ffmpeg is missing: apt-get install ffmpeg');
    process.exit(1);
  }
  mkdirSync(OUT, { recursive: true });
  execFileSync(
    'ffmpeg',
    [
      '-y',
      '-f', 'lavfi', '-i', 'testsrc2=size=640x360:rate=25:duration=15',
      '-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=44100:duration=15',
      '-c:v', 'libx264', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p', '-preset', 'veryslow', '-crf', '34',
      '-g', '25', '-keyint_min', '25', '-sc_threshold', '0',
      '-c:a', 'aac', '-b:a', '48k',
      '-movflags', '+faststart',
      '-map_metadata', '-1', '-fflags', '+bitexact', '-flags:v', '+bitexact', '-flags:a', '+bitexact',
      FILE,
    ],
    { stdio: 'inherit' },
  );
  console.log(`wrote ${FILE} (${(statSync(FILE).size / 1024).toFixed(0)} KiB)`);
}

main();
