import AsyncStorage from '@react-native-async-storage/async-storage';

// Every test starts with empty storage, and with the frame showing what the
// services report, as the app wires it at start. Required here rather than
// imported, so a test file's own module mocks apply to it.
beforeEach(async () => {
  require('../src/frame/serviceReports').wireServiceReports();
  await AsyncStorage.clear();
  const secure = jest.requireMock<{ __values: Map<string, string> }>('expo-secure-store');
  secure.__values.clear();
});
