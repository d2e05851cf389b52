import { resetApiHostMemoryForTests } from '../core/serverAddress';
import { secureStoreMemory } from './secureStoreMemory';

// Every test starts as a fresh install would: an empty secure store and no address in memory.
beforeEach(() => {
  secureStoreMemory.reset();
  resetApiHostMemoryForTests();
});

beforeEach(async () => {
  const AsyncStorage = jest.requireMock<{ clear(): Promise<void> }>(
    '@react-native-async-storage/async-storage',
  );
  await AsyncStorage.clear();
});

beforeEach(() => {
  jest.requireActual<typeof import('./datePicker')>('./datePicker').openedPickers.length = 0;
});
