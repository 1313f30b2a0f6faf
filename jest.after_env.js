/* global beforeEach */
// Every test starts from an empty preferences store, as a fresh install would: a value one test
// stored (the start-up copy of the selected city, for one) must not steer the next.
const AsyncStorage = require('@react-native-async-storage/async-storage/jest/async-storage-mock');

beforeEach(() => AsyncStorage.clear());

// Condition waits get a bound a busy CI machine can meet: lazy pages load their module graph on
// first render, which can take well over the default second when every core is taken.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10_000 });
