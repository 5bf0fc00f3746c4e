// Platform modules without a JavaScript implementation under Jest get their libraries' own
// in-memory stand-ins; tests that check behaviour use the fakes in src/core/platform.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);
