// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LaunchForm } from './launch_form';
import { SandboxUser } from './sandbox_user';

/**
 * The form keeps these numbers as text, so clientVersion 12 becomes '12' in applyUser and 12 again
 * in toOpenArgs.
 */
const user = SandboxUser.fromJson({
  token: 't-1',
  loginTelNumber: '13800000000',
  loginTelSnNumber: 'sn-1',
  clientVersion: 12,
  eTypeId: 7,
  eTypeName: '张三',
  isAttEType: 1,
});

describe('LaunchForm', () => {
  it('hands over the user in the documented key order, extra arguments last', () => {
    const form = new LaunchForm('http://127.0.0.1:8787');
    form.applyUser(user);
    // eTypeName is already a base key, so the merge replaces its value and leaves its position;
    // attAuditID is new and therefore lands last.
    form.extraArgs = '{"attAuditID": 5, "eTypeName": "李四"}';
    const args = form.toOpenArgs();
    // Comparing the key array checks the order, which toMatchObject would not.
    expect(Object.keys(args)).toEqual([
      'fromNative',
      'token',
      'baseUrl',
      'loginTelNumber',
      'loginTelSnNumber',
      'clientVersion',
      'eTypeId',
      'eTypeName',
      'isAttEType',
      'decimalConfig',
      'attAuditID',
    ]);
    expect(args).toMatchObject({
      fromNative: true,
      token: 't-1',
      clientVersion: 12,
      eTypeId: 7,
      eTypeName: '李四',
    });
    // applyUser leaves the decimal places alone, so these are the defaults '2' turned into
    // numbers.
    expect(args.decimalConfig).toEqual({ ditPrice: 2, ditAmount: 2, ditQty: 2, ditDiscount: 2, ditOther: 2 });
  });

  it('sends empty number fields as null', () => {
    const form = new LaunchForm('x');
    // A lone space must count as empty; without the trim, Number(' ') would give 0.
    form.ditQty = ' ';
    expect(form.toOpenArgs()).toMatchObject({
      clientVersion: null,
      isAttEType: null,
      decimalConfig: { ditQty: null },
    });
  });

  it.each([
    ['extraArgs', '[1, 2]', '额外参数 不是 JSON 对象'],
    ['extraArgs', '{oops', '额外参数 不是合法的 JSON'],
    ['eTypeId', 'abc', 'eTypeId 不是数字'],
  ] as const)('rejects %s %j', (field, value, message) => {
    const form = new LaunchForm('x');
    // The field is set directly, as nothing is checked before toOpenArgs runs.
    form[field] = value;
    expect(() => form.toOpenArgs()).toThrow(message);
  });
});
