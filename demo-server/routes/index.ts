import { calendarRoutes } from './calendar';
import { campaignRoutes } from './campaigns';
import type { RouteModule } from './context';
import { customerRoutes } from './customers';
import { dashboardRoutes } from './dashboard';
import { financeRoutes } from './finance';
import { organizationRoutes } from './organization';
import { personnelRoutes } from './personnel';
import { productRoutes } from './products';
import { reportRoutes } from './reports';
import { saleRoutes } from './sales';
import { serviceOrderRoutes } from './serviceOrders';
import { supplierRoutes } from './suppliers';

/** Every resource's routes, all behind the sign-in check. */
export const ROUTES: RouteModule[] = [
  productRoutes,
  customerRoutes,
  saleRoutes,
  reportRoutes,
  dashboardRoutes,
  supplierRoutes,
  financeRoutes,
  personnelRoutes,
  serviceOrderRoutes,
  calendarRoutes,
  campaignRoutes,
  organizationRoutes,
];
