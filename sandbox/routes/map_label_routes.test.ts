// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PoiClassifyRv } from '@/ui/newcustomerradar/model/poi_classify_rv';
import { useSandbox } from '../testing/sandbox_harness';
import { WANG, ZHANG } from '../testing/seed_tokens';

const PATH = '/api/v1/mapLabelGroups/getmaplabelgrouplist';
const BODY = { loginTelNumber: '', loginTelSnNumber: '', clientVersion: 0 };
const sandbox = useSandbox('2026-03-20T09:00:00');

describe('POST /api/v1/mapLabelGroups/getmaplabelgrouplist', () => {
  it('gives every signed-in user the distance group first, then the categories', async () => {
    // Two users are compared with the same expected lists, which shows that the reply does not
    // depend on the caller.
    for (const token of [ZHANG, WANG]) {
      const reply = PoiClassifyRv.fromJson(await sandbox.post(token, PATH, BODY));
      const groups = reply.data.dataList;
      // The comparison is ordered, so the distance group must come first and not merely be
      // present.
      expect(groups.map((g) => [g.id, g.name])).toEqual([
        [1, '距离'],
        [2, '门店类型'],
        [3, '便民服务'],
      ]);
      // The distance group is read through getName() and the categories below through their plain
      // name field.
      expect(groups[0]!.labels.map((l) => l.getName())).toEqual(['500M', '1KM', '3KM']);
      expect(groups.slice(1).flatMap((g) => g.labels.map((l) => l.name))).toEqual(['超市', '餐饮', '便利店']);
    }
  });

  it('refuses a caller without a token', async () => {
    // Injects directly because the harness's post takes a token. The answer is a 401 status, not a
    // refusal envelope.
    const res = await sandbox.app.inject({ method: 'POST', url: PATH, payload: BODY });
    expect(res.statusCode).toBe(401);
  });
});
