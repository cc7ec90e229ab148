/*
 * Checks that the base address chosen by two environment variables reaches the settings built from
 * it. Each case clears both variables, sets its own and compares three derived settings; the
 * values saved at the start are put back after each case.
 */
import { buildSettings } from './app.config';

describe('the stand-in address of a build', () => {
  const saved = { url: process.env.STANDIN_URL, port: process.env.STANDIN_PORT };
  afterEach(() => {
    for (const [key, value] of [
      ['STANDIN_URL', saved.url],
      ['STANDIN_PORT', saved.port],
    ] as const) {
      // Assigning undefined to an environment variable would store the text 'undefined', so one
      // that was unset is deleted.
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  });

  it.each([
    [undefined, undefined, 'http://127.0.0.1:4010'],
    // the port the stand-in is started on moves the app's calls with it
    [undefined, '5300', 'http://127.0.0.1:5300'],
    ['http://10.0.2.2:6000', '5300', 'http://10.0.2.2:6000'],
  ])('STANDIN_URL %s, STANDIN_PORT %s: %s', (url, port, address) => {
    delete process.env.STANDIN_URL;
    delete process.env.STANDIN_PORT;
    if (url) process.env.STANDIN_URL = url;
    if (port) process.env.STANDIN_PORT = port;
    const settings = buildSettings();
    expect([
      settings.BASE_DERVO_API,
      settings.IDENTITY_ENDPOINT,
      settings.PACKING_VIDEO_URL,
    ]).toEqual([`${address}/store`, `${address}/identity/`, `${address}/media/short.webm`]);
  });
});
