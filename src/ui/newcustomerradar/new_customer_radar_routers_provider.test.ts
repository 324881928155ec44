/*
 * Checks which arguments the two radar routes accept, by building pages through the static Routers
 * registry. The radar page ignores its arguments; the filter page takes none or a readable map and
 * otherwise throws.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/model/json_reader';
import { RouteArgumentsError } from '@/platform/page_stack/route_arguments_error';
import { Routers } from '@/routers/routers';
import { NewCustomerRadarRoutersProvider } from './new_customer_radar_routers_provider';

const FILTER = '/newCustomerRadarPage/newCustomerRadarFilterPoi';

function build(name: string, args: unknown) {
  return Routers.routeFactory({ name, arguments: args as JsonMap | null }, 'u1');
}

describe('NewCustomerRadarRoutersProvider', () => {
  // The registry is shared by the whole test run, so each test fills it and the afterEach empties
  // it again.
  beforeEach(() => Routers.init([new NewCustomerRadarRoutersProvider()]));
  afterEach(() => Routers.reset());

  it('opens the radar whatever it is given', () => {
    for (const args of [null, {}, [1], 'x']) expect(build('/newCustomerRadarPage', args)).not.toBeNull();
  });

  it.each<[string, unknown, JsonMap | null]>([
    ['no arguments', null, null],
    ['an empty map', {}, {}],
    ['a previous choice', { key: 'selectedPoiClassify', data: [] }, { key: 'selectedPoiClassify', data: [] }],
  ])('opens the filter with %s', (_case, args, argument) => {
    expect(build(FILTER, args)?.props.arguments).toEqual(argument);
  });

  // Each inner array is spread into the test's parameters, so [[1]] passes the list [1] as the
  // arguments.
  it.each([[[1]], ['x'], [new Map()], [{ data: {} }], [{ data: [{ name: '距离' }] }]])(
    'refuses the filter %j',
    (args) => {
      expect(() => build(FILTER, args)).toThrow(RouteArgumentsError);
    },
  );
});
