/*
 * Checks that CommissionRoutersProvider registers its two routes in order and that opening one
 * yields a page holding its own controller. Routes and controllers live in shared registries,
 * which are emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { controllers } from '@/platform/controller_registry';
import { Routers } from '@/routers/routers';
import { AdministratorsCommissionDategroupingController } from './administrators_commission_dategrouping_controller';
import { CommissionRoutersProvider } from './commission_routers_provider';
import { SalesmanCommissionStatisticsController } from './salesman_commission_statistics_controller';

describe('CommissionRoutersProvider', () => {
  afterEach(() => {
    Routers.reset();
    controllers.reset();
  });

  it('registers the salesperson statistics, then the archive list; neither reads its arguments', () => {
    Routers.init([new CommissionRoutersProvider()]);
    expect(Routers.registeredNames()).toEqual([
      '/clerkCommissionStatisticsPage',
      '/administratorsStatisticsDategroupingPage',
    ]);
    // Null, an empty map and a filled map must all open the page, because the route builder
    // ignores what the host passes.
    for (const args of [null, {}, { hid: 'x' }]) {
      expect(
        Routers.routeFactory({ name: '/clerkCommissionStatisticsPage', arguments: args }, 'u1')?.props
          .controller,
      ).toBeInstanceOf(SalesmanCommissionStatisticsController);
    }
    const archives = Routers.routeFactory(
      { name: '/administratorsStatisticsDategroupingPage', arguments: null },
      'u2',
    );
    // Identity is compared, not just class: the page must receive the very instance that the
    // registry hands out.
    expect(archives?.props.controller).toBe(controllers.find(AdministratorsCommissionDategroupingController));
  });
});
