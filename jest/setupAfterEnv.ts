// `pure`: the setting alone, without the library's cleanup after each test (a file that renders
// imports the library and gets that cleanup then).
import { cleanupAsync, configure } from '@testing-library/react-native/pure';

// Screens load on demand: the first render of one requires its files, which on a loaded machine
// takes longer than the library's 1000 ms for `findBy*` and `waitFor`.
configure({ asyncUtilTimeout: 10_000 });

// A test's screen goes as soon as the test ends, before any other clean-up (the library's own
// lets the event loop turn first): its timers and answers still due would otherwise land on it
// outside the test.
afterEach(() => cleanupAsync());
