/* global beforeEach */
// Every test starts from an empty preferences store, as a fresh install would: a value one test
// stored (the start-up copy of the selected city, for one) must not steer the next.
const AsyncStorage = require('@react-native-async-storage/async-storage/jest/async-storage-mock');

beforeEach(() => AsyncStorage.clear());
