import { Base64 } from 'js-base64';

// callers write device file addresses; in the browser a photo is a data:, blob: or http(s): address
const FILE_PREFIX = /^file:\/*/i;
const DATA_URI = /^data:([^,]*?)(;base64)?,(.*)$/is;

const bytesToBase64 = (bytes: Uint8Array): string => Base64.fromUint8Array(bytes);

/** Base64 of the file a browser address names, after a leading "file://" that callers add. */
export async function readAsBase64InBrowser(
  uri: string,
  fetchImpl: typeof fetch = fetch,
): Promise<string> {
  const address = uri.replace(FILE_PREFIX, (prefix) =>
    /^(data|blob|https?):/i.test(uri.slice(prefix.length)) ? '' : prefix,
  );
  const data = DATA_URI.exec(address);
  if (data) {
    const [, , base64, body] = data;
    if (base64) return body.replace(/\s+/g, '');
    return bytesToBase64(new TextEncoder().encode(decodeURIComponent(body)));
  }
  const response = await fetchImpl(address);
  if (!response.ok) throw new Error(`Cannot read ${address}: ${response.status}`);
  return bytesToBase64(new Uint8Array(await response.arrayBuffer()));
}
