/** Test set-up for the app's component tests: native modules replaced by their test doubles. */
import { cleanupAsync, configure } from '@testing-library/react-native/pure';

// The tree a test drew is taken down the moment the test ends, before anything else runs: a
// count, a fade or a read it left running is cancelled or finds its component gone, instead of
// updating, outside the test, a screen nobody checks any more. (The library's own clean-up,
// which runs after this one and finds nothing left, first lets queued timers through.)
afterEach(() => cleanupAsync());

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

// A query that waits (findBy…, waitFor) on real timers gives up after this long: a limit for
// what never comes, well inside the test's own, and long enough for a busy machine.
configure({ asyncUtilTimeout: 20_000 });
