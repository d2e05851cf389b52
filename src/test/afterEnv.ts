import { configure } from '@testing-library/react-native';

import { resetServerState } from '../core/api/serverState';
import { forgetAnswers } from '../core/api/unchangedAnswer';
import { resetKeptCatalogueForTests } from '../core/device/keptCatalogue';
import { resetSaleQueueForTests } from '../core/device/saleQueue';
import { resetApiHostMemoryForTests } from '../core/serverAddress';
import { deviceFilesMemory } from './deviceFilesMemory';
import { secureStoreMemory } from './secureStoreMemory';

// A wait for something on screen is a limit that only catches a hang. Screens load their code
// when first shown, and with an empty cache that first show also compiles the screen's modules,
// which on a busy machine can take well over the second that Testing Library waits by default.
configure({ asyncUtilTimeout: 15_000 });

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
