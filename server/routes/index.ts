// Every area's routes; a new area adds its module here.
import type { RouteModule } from '../core/context';
import { accountRoutes } from './account';
import { authRoutes } from './auth';
import { configRoutes } from './config';
import { zoneRoutes } from './zones';

export const routeModules: RouteModule[] = [configRoutes, authRoutes, accountRoutes, zoneRoutes];
