import type { RouteModule } from './context';

/** Expenses, income and transactions. */
export const financeRoutes: RouteModule = () => {};
