import { prepareZXingModule } from 'barcode-detector/ponyfill';
import { Asset } from 'expo-asset';

/* eslint-disable @typescript-eslint/no-require-imports */
// the browser's barcode reader; served by the app, since offline its default CDN cannot be reached
const READER_WASM = require('zxing-wasm/reader/zxing_reader.wasm') as number;
/* eslint-enable @typescript-eslint/no-require-imports */

let prepared = false;

/** Points the reader's WebAssembly at the copy bundled with the app; once per page. */
export function prepareBarcodeReader(): void {
  if (prepared) return;
  prepared = true;
  const wasmUri = Asset.fromModule(READER_WASM).uri;
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? wasmUri : prefix + path,
    },
    fireImmediately: false,
  });
}
