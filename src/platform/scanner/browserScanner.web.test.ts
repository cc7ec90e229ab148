/**
 * @jest-environment jsdom
 */
import { createEventChannel } from '../deviceEvents/createEventChannel';
import { installBrowserScanner } from './browserBridge';
import { createKeyboardWedge } from './keyboardWedge';

describe('keyboard wedge', () => {
  // One wedge takes the whole sequence, so its buffer and last key time carry over from key to
  // key; dropping the undefined results leaves the reads in order.
  const feedAll = (keys: [string, number][]) => {
    const wedge = createKeyboardWedge();
    return keys.map(([key, at]) => wedge.feed({ key, at })).filter((t) => t !== undefined);
  };
  // Enter comes one gap after the last key: burst('AB12', 0, 4) puts the keys at 0, 4, 8 and 12
  // and Enter at 16.
  const burst = (text: string, start: number, gap: number): [string, number][] => [
    ...[...text].map((key, i): [string, number] => [key, start + i * gap]),
    ['Enter', start + text.length * gap],
  ];

  // The default limits apply: 50 ms between keys and 3 characters. At 180 ms every key restarts
  // the buffer and Enter itself comes too late. In the pause case D is at 15 and Enter at 400, a
  // gap of 385. The 8 at 1000 comes 700 after the y, so it starts a new buffer. Shift moves the
  // last key time on without adding text.
  it.each([
    ['a scanner burst', burst('LOC-01-A', 0, 5), ['LOC-01-A']],
    ['two bursts in a row', [...burst('AB12', 0, 4), ...burst('CD34', 500, 4)], ['AB12', 'CD34']],
    ['a person typing', burst('LOC-01-A', 0, 180), []],
    ['a burst too short to be a read', burst('AB', 0, 5), []],
    ['a pause before Enter', [...burst('ABCD', 0, 5).slice(0, 4), ['Enter', 400]], []],
    [
      'slow keys, then a burst: only the burst',
      [['x', 0], ['y', 300], ...burst('8901234', 1000, 5)],
      ['8901234'],
    ],
    [
      'Shift inside the burst',
      [
        ['Shift', 0],
        ['A', 3],
        ['Shift', 6],
        ['B', 9],
        ['C', 12],
        ['Enter', 15],
      ],
      ['ABC'],
    ],
  ] as [string, [string, number][], string[]][])('%s', (_label, keys, reads) => {
    expect(feedAll(keys)).toEqual(reads);
  });
});

describe('browser scanner bridge', () => {
  const setup = () => {
    const channel = createEventChannel();
    const reads: unknown[] = [];
    channel.addListener('barcode_scan', (payload) => reads.push(payload));
    // All tests here share one window, so each calls `stop` at its end; otherwise its listeners
    // would go on handling the events of later tests.
    const stop = installBrowserScanner(window, channel);
    return { reads, stop };
  };
  /** gives the closing Enter */
  const typeKeys = (target: EventTarget, text: string): KeyboardEvent => {
    let last!: KeyboardEvent;
    for (const key of [...text, 'Enter']) {
      // The events go out with no wait between them, so their time stamps lie close enough for a
      // burst. Without `cancelable`, preventDefault would leave `defaultPrevented` false.
      last = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      target.dispatchEvent(last);
    }
    return last;
  };

  it('raises "barcode_scan" for a burst typed outside a text field; its Enter presses nothing', () => {
    const { reads, stop } = setup();
    const button = document.createElement('button');
    document.body.appendChild(button);
    const enter = typeKeys(button, 'CRATE-7');
    expect(reads).toEqual([{ scanned_text: 'CRATE-7' }]);
    expect(enter.defaultPrevented).toBe(true);
    stop();
  });

  it('leaves keys typed into a text field to the field', () => {
    const { reads, stop } = setup();
    const input = document.createElement('input');
    document.body.appendChild(input);
    const enter = typeKeys(input, '12345');
    expect(reads).toEqual([]);
    expect(enter.defaultPrevented).toBe(false);
    stop();
  });

  it.each([
    [
      'detail.scanned_text',
      new CustomEvent('barcode_scan', { detail: { scanned_text: ' QR 1 ' } }),
    ],
    ['a text detail', new CustomEvent('barcode_scan', { detail: ' QR 1 ' })],
    ['its own field', Object.assign(new Event('barcode_scan'), { scanned_text: ' QR 1 ' })],
  ])('takes a "barcode_scan" DOM event carrying %s, sent anywhere', (_label, event) => {
    const { reads, stop } = setup();
    // These events do not bubble, so the window sees them only through its capture listener. The
    // spaces around the text show that it is passed on untrimmed.
    document.body.dispatchEvent(event);
    expect(reads).toEqual([{ scanned_text: ' QR 1 ' }]);
    stop();
    window.dispatchEvent(new CustomEvent('barcode_scan', { detail: 'after stop' }));
    expect(reads).toHaveLength(1);
  });
});

describe('device event channel', () => {
  it('delivers to every current listener even when one throws, then raises the failure', () => {
    const channel = createEventChannel();
    const got: string[] = [];
    const first = channel.addListener('E', () => {
      throw new Error('listener failed');
    });
    channel.addListener('E', (p) => got.push(p));
    expect(() => channel.emit('E', 'x')).toThrow('listener failed');
    expect(got).toEqual(['x']);
    // With the failing listener gone, the second emit returns normally and only the remaining one
    // hears it.
    first.remove();
    channel.emit('E', 'y');
    expect(got).toEqual(['x', 'y']);
  });
});
