import type { RouteModule } from './context';

/** Campaigns. */
export const campaignRoutes: RouteModule = () => {};
