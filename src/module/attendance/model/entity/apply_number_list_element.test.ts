// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/model/json_reader';
import { ApplyNumberListElement } from '@/module/attendance/model/entity/apply_number_list_element';

describe('ApplyNumberListElement.fromJson', () => {
  it('reads a day without a value as value null and writes the keys in order', () => {
    // Three keys go in and four come out: the absent value is read as null, and toJson writes it
    // all the same.
    const day = ApplyNumberListElement.fromJson({ id: 2, checkInDate: '2024-03-04', week: '周一' });
    expect(day.value).toBeNull();
    expect(JSON.stringify(day.toJson())).toBe(
      '{"id":2,"checkInDate":"2024-03-04","week":"周一","value":null}',
    );
  });

  it('keeps a value text', () => {
    // The figure stays a text, so '8.5' comes back exactly as it was sent.
    expect(
      ApplyNumberListElement.fromJson({ id: 1, checkInDate: '2024-03-04', week: '周一', value: '8.5' }).value,
    ).toBe('8.5');
  });

  // The value may be absent, but if present it must be a text, so the number 8 fails. A fractional
  // id fails too, whereas the integers of the attendance detail have their fraction cut off.
  it.each([
    ['no week', { id: 1, checkInDate: '2024-03-04' }],
    ['no checkInDate', { id: 1, week: '周一' }],
    ['no id', { checkInDate: '2024-03-04', week: '周一' }],
    ['a text id', { id: '1', checkInDate: '2024-03-04', week: '周一' }],
    ['a fractional id', { id: 1.5, checkInDate: '2024-03-04', week: '周一' }],
    ['a numeric value', { id: 1, checkInDate: '2024-03-04', week: '周一', value: 8 }],
    ['a numeric date', { id: 1, checkInDate: 20240304, week: '周一' }],
  ])('fails on %s', (_, json) => {
    expect(() => ApplyNumberListElement.fromJson(json)).toThrow(JsonReadError);
  });
});
