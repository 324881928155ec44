// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/model/json_reader';
import { CustomerDisIn } from '@/module/customer_dis/model/in/customer_dis_in';
import { CustomerDisRv } from '@/module/customer_dis/model/rv/customer_dis_rv';

describe('CustomerDisIn', () => {
  it.each([
    [
      'a new request',
      new CustomerDisIn(),
      { labelCustomerIDs: [], lineID: [], personETypeID: [], latitude: '0', longitude: '0', parCode: null },
    ],
    [
      'a filtered request',
      new CustomerDisIn({ lineID: [1], labelCustomerIDs: [2, 3], personETypeID: [4], parCode: '' }),
      {
        labelCustomerIDs: [2, 3],
        lineID: [1],
        personETypeID: [4],
        latitude: '0',
        longitude: '0',
        parCode: '',
      },
    ],
  ])('writes %s with the label ids before the line ids', (_case, request, expected) => {
    const json = request.toJson();
    expect(Object.keys(json)).toEqual([
      'loginTelNumber',
      'loginTelSnNumber',
      'clientVersion',
      'customerStatus',
      'eTypeID',
      'labelCustomerIDs',
      'lineID',
      'personETypeID',
      'shouEmp',
      'latitude',
      'longitude',
      'parCode',
    ]);
    expect(json).toMatchObject(expected);
  });
});

describe('CustomerDisRv', () => {
  it('keeps an absent data absent and refuses a reply without a boolean status', () => {
    expect(CustomerDisRv.fromJson({ status: true }).data).toBeNull();
    expect(CustomerDisRv.fromJson({ status: true, data: { customerList: [] } }).data).toEqual({
      customerList: [],
    });
    expect(() => CustomerDisRv.fromJson({ status: 'ok' })).toThrow(JsonReadError);
    expect(() => CustomerDisRv.fromJson({ status: true, data: 1 })).toThrow(JsonReadError);
  });
});
