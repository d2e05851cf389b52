import type { RouteModule } from './context';

/** The organization's branches. */
export const organizationRoutes: RouteModule = () => {};
