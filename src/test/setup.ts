import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

// The device's secure store, kept in memory; tests read and fill it through secureStoreMemory.
jest.mock('expo-secure-store', () => {
  const { secureStoreMemory: memory } = jest.requireActual('./secureStoreMemory');
  return {
    getItemAsync: jest.fn(async (key: string) => memory.read(key)),
    setItemAsync: jest.fn(async (key: string, value: string) => memory.write(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => memory.remove(key)),
  };
});

// The device's files, kept in memory; tests read and fill them through deviceFilesMemory.
jest.mock('expo-file-system', () => jest.requireActual('./deviceFilesMemory').mockFileSystem);

// The app config as a build would embed it.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: jest.requireActual('../../app.config').default },
}));

// The app runs with React Native's FormData, which takes file parts as { uri, name, type }.
global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;

// The platform's picker dialogs; tests answer them through src/test/datePicker.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: jest.requireActual('./datePicker').mockDateTimePickerAndroid,
}));

// The PDF printer and the share sheet; tests read what was printed and shared from the mocks.
jest.mock('expo-print', () => ({
  printToFileAsync: jest.fn(async () => ({
    uri: 'file:///cache/Print/belge.pdf',
    numberOfPages: 1,
  })),
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));
