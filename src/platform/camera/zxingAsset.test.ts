import { readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../../..');
const read = (file: string) => JSON.parse(readFileSync(path.join(ROOT, file), 'utf8'));

// The web reader's wasm is configured on the copy the app imports; the camera must load that same
// copy, or scanning fails without an error.
describe('the web barcode reader', () => {
  const manifest = read('package.json');
  const lock = read('package-lock.json');

  it.each(['barcode-detector', 'zxing-wasm'])(
    '%s is installed once, at its pinned version',
    (name) => {
      const copies = Object.entries(lock.packages as Record<string, { version: string }>).filter(
        ([where]) => where === `node_modules/${name}` || where.endsWith(`/node_modules/${name}`),
      );
      expect(copies.map(([where, { version }]) => [where, version])).toEqual([
        [`node_modules/${name}`, manifest.dependencies[name]],
      ]);
      expect(manifest.dependencies[name]).toMatch(/^\d+\.\d+\.\d+$/);
    },
  );
});
