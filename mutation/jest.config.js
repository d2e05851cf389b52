// The unit tests of the money and answer modules alone, run under the app's own Jest set-up:
// each mutant is tried against these, so the run stays minutes rather than hours.
const { projects, ...shared } = require('../jest.config');

const app = projects.find((project) => project.displayName === 'app');

module.exports = {
  ...shared,
  ...app,
  rootDir: '..',
  testMatch: [
    '<rootDir>/src/core/__tests__/{api,decode,format,listAnswer,records,unchangedAnswer}.test.ts',
    '<rootDir>/src/ui/__tests__/units.test.ts',
    '<rootDir>/src/screens/sales/__tests__/{cart,cartState,saleEditRules,saleDetailRules,reportsRules}.test.ts',
    '<rootDir>/src/screens/customers/__tests__/customerRules.test.ts',
    '<rootDir>/src/screens/finance/__tests__/financeRules.test.ts',
    '<rootDir>/src/screens/suppliers/__tests__/supplierRules.test.ts',
  ],
};
