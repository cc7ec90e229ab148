/**
 * Writes standin/media/short.webm, the short clip the stand-in serves at /media/short.webm:
 * two seconds of a square crossing a changing background, 96 x 64, VP8 (Chromium plays it).
 * Needs `vpxenc` (Debian package vpx-tools). Run: npx tsx standin/media/makeSampleVideo.ts
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const WIDTH = 96;
const HEIGHT = 64;
const FPS = 24;
const SECONDS = 2;
const SQUARE = 16;

function frame(index: number, count: number): Buffer {
  // Brightness climbs with the index: frame 0 of 48 is 40 and frame 24 is 40 + 60 = 100.
  const luma = Buffer.alloc(WIDTH * HEIGHT, 40 + Math.round((index / count) * 120));
  // Dividing by count - 1 puts the square flush with the right edge in the last frame: 47 / 47 *
  // 80 = 80. A count of 1 would give 0 / 0, so at least two frames are needed.
  const left = Math.round((index / (count - 1)) * (WIDTH - SQUARE));
  const top = (HEIGHT - SQUARE) / 2;
  for (let y = top; y < top + SQUARE; y += 1)
    luma.fill(235, y * WIDTH + left, y * WIDTH + left + SQUARE);
  // 4:2:0 keeps one chroma sample per 2 x 2 pixels, here 48 * 32 = 1536 bytes a plane, so both
  // dimensions must stay even.
  const chromaSize = (WIDTH / 2) * (HEIGHT / 2);
  const u = Buffer.alloc(chromaSize, 160);
  const v = Buffer.alloc(chromaSize, 100);
  return Buffer.concat([Buffer.from('FRAME\n'), luma, u, v]);
}

export function writeSampleVideo(out: string): void {
  const count = FPS * SECONDS;
  // A reader works out each frame's byte length from this header, so its size and C420 layout must
  // match the planes that frame() joins in Y, U, V order.
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F${FPS}:1 Ip A1:1 C420jpeg\n`);
  const frames = Array.from({ length: count }, (_, i) => frame(i, count));
  const dir = mkdtempSync(path.join(tmpdir(), 'sample-video-'));
  const raw = path.join(dir, 'clip.y4m');
  try {
    writeFileSync(raw, Buffer.concat([header, ...frames]));
    const result = spawnSync(
      'vpxenc',
      [
        '--codec=vp8',
        '--passes=1',
        '--good',
        '--target-bitrate=60',
        '--webm',
        '-q',
        '-o',
        out,
        raw,
      ],
      { stdio: 'inherit' },
    );
    // Set when vpxenc could not be started; status is then null, so testing this first reports the
    // real cause.
    if (result.error) throw result.error;
    if (result.status !== 0) throw new Error(`vpxenc exited with ${result.status}`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  const out = path.join(__dirname, 'short.webm');
  writeSampleVideo(out);
  console.log(`wrote ${out}`);
}
