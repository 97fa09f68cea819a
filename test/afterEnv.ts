import AsyncStorage from '@react-native-async-storage/async-storage';

// Every test starts with empty storage.
beforeEach(async () => {
  await AsyncStorage.clear();
  const secure = jest.requireMock<{ __values: Map<string, string> }>('expo-secure-store');
  secure.__values.clear();
});
