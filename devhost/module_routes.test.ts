// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { launcherRoutes } from './module_routes';

// Names the launcher does not know share one rank after the known ones, and the sort is stable, so
// '/newPage' stays ahead of '/otherPage' as it was given.
describe('launcherRoutes', () => {
  it.each([
    [[], []],
    [
      ['/repairhistorypage', '/attendanceScreen'],
      ['/attendanceScreen', '/repairhistorypage'],
    ],
    [
      ['/newPage', '/repairapplydetailpage', '/otherPage', '/attendanceAudit'],
      ['/attendanceAudit', '/repairapplydetailpage', '/newPage', '/otherPage'],
    ],
  ])('lists %j as %j, nothing the module lacks', (registered, expected) => {
    expect(launcherRoutes(registered)).toEqual(expected);
  });
});
