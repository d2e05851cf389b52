import type { RouteModule } from './context';

/** The dashboard's figures. */
export const dashboardRoutes: RouteModule = () => {};
