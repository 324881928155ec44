// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getSubStringFromName } from '@/utils/nullable_string_extension';

describe('getSubStringFromName', () => {
  it.each([
    ['张三丰', '三丰'],
    ['李四', '李四'],
    ['王', '王'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['Anna', 'na'],
    // characters outside the basic plane count as one each
    ['陈𠀋𠀌', '𠀋𠀌'],
    ['𠀋', '𠀋'],
  ])('%j gives %j', (name, expected) => {
    expect(getSubStringFromName(name)).toBe(expected);
  });
});
