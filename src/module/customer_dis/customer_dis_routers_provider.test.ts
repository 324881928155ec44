/*
 * Checks the customer map's route by building it through the global Routers table, as a push
 * would. Each test registers a fresh provider and clears both the routes and the controller
 * registry afterwards, because both are shared state that would leak into the next test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/model/json_reader';
import { CustomerDisController } from '@/module/customer_dis/customer_dis_controller';
import { controllers } from '@/platform/controller_registry';
import { RouteArgumentsError } from '@/platform/page_stack/route_arguments_error';
import { Routers } from '@/routers/routers';
import { CustomerDisRoutersProvider } from './customer_dis_routers_provider';

/**
 * The cast lets the tests hand in arguments of kinds that the route settings' type forbids.
 */
function build(args: unknown) {
  return Routers.routeFactory({ name: '/customerdispage', arguments: args as JsonMap | null }, 'u1');
}

describe('CustomerDisRoutersProvider', () => {
  beforeEach(() => Routers.init([new CustomerDisRoutersProvider()]));
  afterEach(() => {
    Routers.reset();
    controllers.reset();
  });

  it.each<[string, unknown, JsonMap]>([
    ['a map', { a: 1 }, { a: 1 }],
    ['no arguments', null, {}],
  ])('opens the map with %s', (_case, args, argument) => {
    const route = build(args);
    expect(route?.props.controller).toBeInstanceOf(CustomerDisController);
    expect(route?.props.argument).toEqual(argument);
  });

  // The outer array holds argument lists, so the first case passes the array [1], not the number
  // 1.
  it.each([[[1]], ['x'], [new Map()]])('refuses %j', (args) => {
    expect(() => build(args)).toThrow(RouteArgumentsError);
    // The arguments are checked before customerDisRoute registers its controller, so a refused
    // push leaves none behind.
    expect(controllers.isRegistered(CustomerDisController)).toBe(false);
  });
});
