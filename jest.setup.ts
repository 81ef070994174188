import 'react-native-gesture-handler/jestSetup';

// The worklets runtime is native; its mock is what jest can run.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
