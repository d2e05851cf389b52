import type { RouteModule } from './context';

/** Suppliers and their ledgers. */
export const supplierRoutes: RouteModule = () => {};
