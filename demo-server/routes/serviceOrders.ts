import type { RouteModule } from './context';

/** Service orders and their categories. */
export const serviceOrderRoutes: RouteModule = () => {};
