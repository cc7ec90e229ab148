// `pure`: the setting alone, without the library's cleanup after each test (a file that renders
// imports the library and gets that cleanup then).
import { cleanupAsync, configure } from '@testing-library/react-native/pure';
import { format } from 'util';

// Screens load on demand: the first render of one requires its files, which on a loaded machine
// takes longer than the library's 1000 ms for `findBy*` and `waitFor`.
configure({ asyncUtilTimeout: 10_000 });

// A test's screen goes as soon as the test ends, before any other clean-up (the library's own
// lets the event loop turn first): its timers and answers still due would otherwise land on it
// outside the test.
afterEach(() => cleanupAsync());

// An update that reaches React outside act means the test went on (or ended) while the app was
// still at work: it fails the test, so that such a fault shows instead of scrolling past.
const ACT_WARNING = /not wrapped in act\(|overlapping act\(\) calls/;
const actWarnings: string[] = [];
const consoleError = console.error;
console.error = (...args: unknown[]) => {
  if (ACT_WARNING.test(String(args[0]))) actWarnings.push(format(...args).split('\n')[0]);
  consoleError(...args);
};
function failOnActWarnings() {
  if (actWarnings.length === 0) return;
  const seen = actWarnings.splice(0);
  throw new Error(`React was updated outside act:\n${seen.join('\n')}`);
}
afterEach(failOnActWarnings);
afterAll(failOnActWarnings);
