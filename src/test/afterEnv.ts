import { resetServerState } from '../core/api/serverState';
import { forgetAnswers } from '../core/api/unchangedAnswer';
import { resetKeptCatalogueForTests } from '../core/device/keptCatalogue';
import { resetSaleQueueForTests } from '../core/device/saleQueue';
import { resetApiHostMemoryForTests } from '../core/serverAddress';
import { deviceFilesMemory } from './deviceFilesMemory';
import { secureStoreMemory } from './secureStoreMemory';

// Every test starts as a fresh install would: an empty secure store, no address in memory and
// no answers kept from an earlier test, and nothing known of the server.
beforeEach(() => {
  secureStoreMemory.reset();
  deviceFilesMemory.reset();
  resetApiHostMemoryForTests();
  forgetAnswers();
  resetKeptCatalogueForTests();
  resetSaleQueueForTests();
  resetServerState();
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

// Nor does a test leave idle work of its own behind, to run once its environment is gone.
afterEach(() => {
  forgetAnswers();
  // The queue of waiting sales retries on a timer while someone is signed in, and the lists
  // kept on the device are made into text in idle moments.
  resetSaleQueueForTests();
  resetKeptCatalogueForTests();
});
