// Mutation run over the modules where a fault costs money or misreads an answer, against
// their unit tests. Run with `npm run test:mutation`; survivors judged equivalent are listed
// in equivalent.txt beside this file, and the run prints only the others.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    configFile: 'mutation/jest.config.js',
    enableFindRelatedTests: false,
  },
  coverageAnalysis: 'perTest',
  mutate: [
    'src/core/format.ts',
    'src/core/api/{decode,client,apiError,sales,customers,products,bodyUnits,listAnswer}.ts',
    'src/screens/sales/{cart,saleEditRules}.ts',
    'src/screens/sales/newSale/cartState.ts',
    'src/screens/finance/financeRules.ts',
    'src/screens/customers/collectionRules.ts',
    'src/screens/suppliers/supplierRules.ts',
  ],
  ignorePatterns: [
    '/dist',
    '/e2e',
    '/demo-server',
    '/release',
    '/assets',
    '/public',
    '/android',
    '/ios',
    '/.expo',
    '/test-results',
    '/playwright-report',
    '/reports',
    '/scripts',
  ],
  disableTypeChecks: 'src/**/*.{ts,tsx}',
  concurrency: 4,
  // A mutant that loops for ever is given up this long after the tests' usual time.
  timeoutMS: 5_000,
  reporters: ['clear-text', 'progress', 'json'],
  clearTextReporter: { reportMutants: false, reportTests: false },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  tempDirName: '.stryker-tmp',
};
