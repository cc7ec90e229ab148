/* eslint-disable @typescript-eslint/no-require-imports */
type Scaling = typeof import('./scaling');

/** Loads the scaling module fresh with the given window and density. */
function loadWith(width: number, height: number, density: number) {
  let mod!: Scaling;
  let setWindow!: (w: number, h: number) => void;
  // The scaling module computes its width, height and scale constants while it loads, so each case
  // needs a fresh module registry; a cached copy would keep the first case's window.
  jest.isolateModules(() => {
    const RN = require('react-native');
    let win = { width, height, scale: density, fontScale: 1 };
    jest.spyOn(RN.Dimensions, 'get').mockImplementation(() => win);
    jest.spyOn(RN.PixelRatio, 'get').mockImplementation(() => density);
    // The `Dimensions.get` mock reads `win` at call time, so replacing it here changes what a
    // later measurement would see.
    setWindow = (w, h) => {
      win = { width: w, height: h, scale: density, fontScale: 1 };
    };
    // Required only after the mocks are in place, because loading it takes the measurement.
    mod = require('./scaling');
  });
  // react-native's lazy exports resolve from the main registry once isolation ends
  jest.spyOn(require('react-native').PixelRatio, 'get').mockImplementation(() => density);
  return { ...mod, setWindow };
}

afterEach(() => jest.restoreAllMocks());

describe('scaling to the window', () => {
  it.each([
    // width, height, density, input, normalize, vw, vh
    [360, 640, 3, 10.1, 10.0, 10.0, 10.0],
    [720, 1280, 2, 10, 20, 20, 20],
    [960, 1280, 2, 10, 26.5, 26.5, 20],
    [961, 1280, 2, 10, 10, 10, 10],
    [1000, 600, 1, 320, 320, 320, 320],
    [411, 731, 2.625, 16, 18.285714285714285, 18.285714285714285, 18.285714285714285],
  ])('window %sx%s at density %s: %s -> normalize %s, vw %s, vh %s', (w, h, d, x, n, vwx, vhx) => {
    // In the last row the scale is 411 / 360, so 16 becomes about 18.267; that is 47.95 physical
    // pixels at density 2.625, rounded to 48, and 48 / 2.625 gives 18.2857. The 960 and 961 rows
    // sit on either side of the limit above which sizes come back unchanged.
    const s = loadWith(w, h, d);
    expect(s.normalize(x)).toBeCloseTo(n, 10);
    expect(s.vw(x)).toBeCloseTo(vwx, 10);
    expect(s.vh(x)).toBeCloseTo(vhx, 10);
  });

  it('measures the window once: a rotation changes no result', () => {
    const s = loadWith(720, 1280, 2);
    const before = [s.normalize(10), s.vw(100), s.vh(100)];
    s.setWindow(1280, 720);
    expect([s.normalize(10), s.vw(100), s.vh(100)]).toEqual(before);
  });

  it('offers the design frame with vw and vh as one record', () => {
    const s = loadWith(360, 640, 1);
    expect(s.Scaling).toMatchObject({ DesignWidth: 360, DesignHeight: 640 });
    expect(s.Scaling.vw).toBe(s.vw);
  });
});
