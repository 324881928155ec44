// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { applyFilterChoice, readFilterReply } from '@/module/customer_dis/customer_dis_filter_reply';
import { CustomerDisIn } from '@/module/customer_dis/model/in/customer_dis_in';

/**
 * Passes the reply through both steps as JSON text, because readFilterReply takes a string. A
 * reply read as null skips the apply step, and the same entity comes back so its fields can be
 * compared.
 */
function applied(reply: unknown, entity = new CustomerDisIn()): CustomerDisIn {
  const choice = readFilterReply(JSON.stringify(reply));
  if (choice) applyFilterChoice(entity, choice);
  return entity;
}

describe('the host filter reply', () => {
  // readFilterReply logs the error it catches, and the stub keeps that out of the test output. The
  // void makes the hook return undefined, since Vitest treats a function returned from beforeEach
  // as cleanup.
  beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => {}));

  // Status takes a single id: [3, 4] gives 3, and an empty list falls back to 0. Type 99 and an
  // item without a type match no switch case, so they set nothing.
  it.each<[string, unknown, Partial<CustomerDisIn>]>([
    ['status 3 and 4', { filterDataList: [{ filterType: 22, ids: [3, 4] }] }, { customerStatus: 3 }],
    ['status without ids', { filterDataList: [{ filterType: 22, ids: [] }] }, { customerStatus: 0 }],
    ['a route without ids', { filterDataList: [{ filterType: 17 }] }, { lineID: [] }],
    ['routes', { filterDataList: [{ filterType: 17, ids: [1, 2] }] }, { lineID: [1, 2] }],
    ['persons', { filterDataList: [{ filterType: 2, ids: [1005] }] }, { personETypeID: [1005] }],
    ['a category', { filterDataList: [{ filterType: 5, parCode: '0001' }] }, { parCode: '0001' }],
    ['a category without code', { filterDataList: [{ filterType: 5 }] }, { parCode: '' }],
    [
      'tags in group order, a nameless id as 0',
      { tagList: [{ tagModels: [{ id: 5 }, { name: '无' }] }, { tagModels: [{ id: 9 }] }] },
      { labelCustomerIDs: [5, 0, 9] },
    ],
    [
      'an unknown type',
      { filterDataList: [{ filterType: 99, ids: [1] }, { ids: [2] }] },
      { labelCustomerIDs: [] },
    ],
  ])('%s', (_case, reply, fields) => {
    // The case's fields are spread last, so the tag case can replace the default []. A new request
    // holds null there, so the [] must have come from applyFilterChoice.
    expect(applied(reply)).toMatchObject({ labelCustomerIDs: [], ...fields });
  });

  it('leaves the types the reply does not carry as they were', () => {
    const entity = new CustomerDisIn({
      customerStatus: 2,
      lineID: [7],
      parCode: '01',
      labelCustomerIDs: [4],
    });
    // Tags differ from the other fields: the choice carries a list even without tagList, so [4] is
    // replaced by [], while undefined fields are skipped.
    expect(applied({}, entity)).toMatchObject({
      customerStatus: 2,
      lineID: [7],
      parCode: '01',
      labelCustomerIDs: [],
    });
  });

  // The last text has a readable category ahead of ids of the wrong kind. The model is read whole
  // before a choice is built, so the category is dropped too.
  it.each([
    ['not JSON'],
    ['[1]'],
    ['{"filterDataList":[{"filterType":5,"parCode":"01"},{"filterType":22,"ids":"3"}]}'],
  ])('reads %s as nothing, so nothing changes', (text) => {
    expect(readFilterReply(text)).toBeNull();
  });
});
