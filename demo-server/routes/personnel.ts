import type { RouteModule } from './context';

/** Staff, their payments and login accounts. */
export const personnelRoutes: RouteModule = () => {};
