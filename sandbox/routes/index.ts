/*
 * Attaches the route plugins to one app, one after another. Each registration is awaited, so a
 * plugin that fails to load rejects here and the ones after it are not registered.
 */
import type { FastifyInstance } from 'fastify';
import { applicationRoutes } from './application_routes';
import { attendanceRoutes } from './attendance_routes';
import { commissionRoutes } from './commission_routes';
import { customerMapRoutes } from './customer_map_routes';
import { devRoutes } from './dev_routes';
import { geosearchRoutes } from './geosearch_routes';
import { leaveRoutes } from './leave_routes';
import { mapLabelRoutes } from './map_label_routes';
import { overtimeRoutes } from './overtime_routes';
import { repairSignRoutes } from './repair_sign_routes';
import { statisticsRoutes } from './statistics_routes';
import { teamReportRoutes } from './team_report_routes';

/** Every route file of the sandbox; each area adds its own line here. */
export async function registerRoutes(app: FastifyInstance): Promise<void> {
  // No prefix is passed to these calls, so a route file writes its full paths. Fastify throws when
  // the same method and path are declared twice, so a new file must not reuse a path from another.
  await app.register(devRoutes);
  await app.register(attendanceRoutes);
  await app.register(geosearchRoutes);
  await app.register(applicationRoutes);
  await app.register(repairSignRoutes);
  await app.register(leaveRoutes);
  await app.register(overtimeRoutes);
  await app.register(commissionRoutes);
  await app.register(statisticsRoutes);
  await app.register(teamReportRoutes);
  await app.register(customerMapRoutes);
  await app.register(mapLabelRoutes);
}
