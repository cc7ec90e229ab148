/*
 * Checks the survey's score bands, the order of its reasons and the slider's step from finger
 * distance to cell. The shuffling tests pass in a seeded source, so their results repeat from run
 * to run. They assert properties such as place, count and spread rather than one fixed order.
 */
import { Colors } from '@/ui/tokens';
import { cellUnderFinger } from '../components/NumberSlider';
import { randomSort, shuffeArray } from './randomSort';
import { getColor, getReasonTitle, getTitle, pictureOf } from './score';

const BAD = 'Please let us know what went wrong';
const GLAD = "We're glad! Tell us what you liked?";

describe('score bands', () => {
  // The rows sit on the band edges, which differ by column: 7 and 8 share a picture and title, yet
  // the colour and prompt change between them.
  it.each([
    [0, Colors.TQR10, 'nps_1', 'Oh Noo!!', BAD],
    [3, Colors.TQR10, 'nps_1', 'Oh Noo!!', BAD],
    [4, Colors.TQY10, 'nps_2', 'Oh,hmm, ok!!', BAD],
    [6, Colors.TQY10, 'nps_2', 'Oh,hmm, ok!!', BAD],
    [7, Colors.TQY10, 'nps_3', 'Cooool!!', BAD],
    [8, Colors.TQG12, 'nps_3', 'Cooool!!', GLAD],
    [9, Colors.TQG12, 'nps_4', 'Awesome!!', GLAD],
    [10, Colors.TQG12, 'nps_4', 'Awesome!!', GLAD],
  ])('%i', (score, colour, picture, title, prompt) => {
    expect([getColor(score), pictureOf(score), getTitle(score), getReasonTitle(score)]).toEqual([
      colour,
      picture,
      title,
      prompt,
    ]);
  });

  it('colours no score as the lowest band', () => {
    expect(getColor(undefined)).toBe(Colors.TQR10);
  });
});

/** A seeded source (mulberry32), so a run can be repeated. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // The unsigned shift wraps the state to 32 bits.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 keeps the result below 1, so the shuffle's index j never exceeds i.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const r = (reason: string) => ({ reason });
const texts = (list: { reason: string }[]) => list.map((x) => x.reason);
const OTHER = 'Other reasons';

describe('randomSort', () => {
  it.each([
    ['in the middle', ['A', OTHER, 'B', 'C'], ['A', 'B', 'C']],
    ['alone', [OTHER], []],
    ['absent', ['A', 'B', 'C'], ['A', 'B', 'C']],
    ['twice', [OTHER, 'A', OTHER, 'B'], ['A', 'B']],
  ])('"Other reasons" %s comes back once and last, if at all', (_l, given, others) => {
    const list = given.map(r);
    // A deep copy, because comparing the list with itself would pass even after a change.
    const before = structuredClone(list);
    const sorted = texts(randomSort(list, seeded(7)));
    const hasOther = given.includes(OTHER);
    expect(sorted.slice(0, others.length).sort()).toEqual(others);
    // For "twice", four entries go in and three come out: A, B and one "Other reasons".
    expect(sorted).toHaveLength(others.length + (hasOther ? 1 : 0));
    if (hasOther) expect(sorted.at(-1)).toBe(OTHER);
    // the given list is left alone
    expect(list).toEqual(before);
  });

  it('gives an empty list for none', () => {
    expect(randomSort(undefined)).toEqual([]);
    expect(randomSort(null)).toEqual([]);
    expect(shuffeArray(undefined)).toEqual([]);
  });

  it('puts every other reason in every place before "Other reasons" over seeded runs', () => {
    // "Other reasons" starts at index 3, so finding it only at 4 shows that it was moved.
    const list = ['A', 'B', 'C', OTHER, 'D'].map(r);
    const places = new Map<string, Set<number>>();
    for (let seed = 1; seed <= 200; seed += 1) {
      texts(randomSort(list, seeded(seed))).forEach((reason, i) => {
        places.set(reason, (places.get(reason) ?? new Set()).add(i));
      });
    }
    for (const reason of ['A', 'B', 'C', 'D'])
      expect([...places.get(reason)!].sort()).toEqual([0, 1, 2, 3]);
    expect([...places.get(OTHER)!]).toEqual([4]);
  });

  it('shuffles in place and takes every order of three about equally often', () => {
    const counts = new Map<string, number>();
    // One source runs through all the rounds; seeding again in each would repeat a single order.
    const random = seeded(42);
    for (let i = 0; i < 6000; i += 1) {
      const list = ['a', 'b', 'c'];
      const out = shuffeArray(list, random);
      expect(out).toBe(list);
      counts.set(out.join(''), (counts.get(out.join('')) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    // 6000 rounds over six orders give about 1000 each, so counts from 851 to 1149 pass.
    for (const n of counts.values()) expect(Math.abs(n - 1000)).toBeLessThan(150);
  });
});

describe('the slider cell under a finger', () => {
  // a row 220 wide of eleven cells, 20 each
  it.each([
    [-50, 0],
    [0, 0],
    [19.9, 0],
    [20, 1],
    [110, 5],
    [219, 10],
    [220, 10],
    [400, 10],
  ])('at %d is %d', (distance, cell) => {
    // The last argument is the highest cell: 220 / 20 would give 11 but is held at 10, and -50 is
    // held at 0.
    expect(cellUnderFinger(distance, 220, 10)).toBe(cell);
  });
});
