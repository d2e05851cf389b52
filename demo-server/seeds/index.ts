import { financeSeed } from './finance';
import { operationsSeed } from './operations';
import { organizationSeed } from './organization';
import { personnelSeed } from './personnel';
import { supplierSeed } from './suppliers';

/** The sample records of the resources beyond products, customers and sales. */
export function extraSeeds(now: number) {
  return {
    ...supplierSeed(now),
    ...financeSeed(now),
    ...personnelSeed(now),
    ...operationsSeed(now),
    ...organizationSeed(now),
  };
}
