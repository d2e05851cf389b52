import { resetApiHostMemoryForTests } from '../core/serverAddress';
import { secureStoreMemory } from './secureStoreMemory';

// Every test starts as a fresh install would: an empty secure store and no address in memory.
beforeEach(() => {
  secureStoreMemory.reset();
  resetApiHostMemoryForTests();
});
