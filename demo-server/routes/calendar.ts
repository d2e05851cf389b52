import type { RouteModule } from './context';

/** Calendar events. */
export const calendarRoutes: RouteModule = () => {};
