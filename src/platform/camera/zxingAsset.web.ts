import { Asset } from 'expo-asset';
import { onDemand } from '../onDemand';

/* eslint-disable @typescript-eslint/no-require-imports */
// the browser's barcode reader; served by the app, since offline its default CDN cannot be reached
const READER_WASM = require('zxing-wasm/reader/zxing_reader.wasm') as number;
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * Points the reader's WebAssembly at the copy bundled with the app; once per page. The reader is
 * taken through the same `import()` the camera uses, so both share one copy in one file.
 */
export const prepareBarcodeReader = onDemand(() =>
  import('barcode-detector').then(({ prepareZXingModule }) => {
    const wasmUri = Asset.fromModule(READER_WASM).uri;
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? wasmUri : prefix + path,
      },
      fireImmediately: false,
    });
  }),
);
