/*
 * Checks that the browser reader decodes data: addresses itself and fetches others, with or
 * without a file prefix. A fake fetch shows which route was taken.
 */
import { Base64 } from 'js-base64';
import { readAsBase64InBrowser } from './readInBrowser';

/**
 * The byte 0xff never occurs in UTF-8, so passing these bytes through text would change the
 * result.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x10]);
const b64 = Base64.fromUint8Array(JPEG);

describe('reading a photo in the browser', () => {
  it.each([
    ['a data: address', `data:image/jpeg;base64,${b64}`],
    ['a data: address behind the file prefix callers add', `file:///data:image/jpeg;base64,${b64}`],
  ])('reads %s', async (_label, uri) => {
    const fetchImpl = jest.fn();
    await expect(readAsBase64InBrowser(uri, fetchImpl)).resolves.toBe(b64);
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it('reads a plain-text data: address as its bytes', async () => {
    // The %20 is decoded to a space before the text is turned into bytes, hence the expected
    // encoding of "a b".
    await expect(readAsBase64InBrowser('data:text/plain,a%20b', jest.fn())).resolves.toBe(
      Base64.encode('a b'),
    );
  });

  it('fetches a blob: address, also behind the file prefix', async () => {
    const fetchImpl = jest.fn(async () => new Response(JPEG, { status: 200 }));
    await expect(
      readAsBase64InBrowser('file:///blob:http://127.0.0.1:8081/6f1c', fetchImpl as never),
    ).resolves.toBe(b64);
    // The prefix has to be gone before fetching.
    expect(fetchImpl).toHaveBeenCalledWith('blob:http://127.0.0.1:8081/6f1c');
  });

  it('fails when the address cannot be read', async () => {
    const fetchImpl = jest.fn(async () => new Response('', { status: 404 }));
    await expect(readAsBase64InBrowser('blob:http://h/gone', fetchImpl as never)).rejects.toThrow(
      '404',
    );
  });
});
