// @vitest-environment node
import { readFileSync } from 'node:fs';
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/model/json_reader';
import { CommissionBook } from './commission_book';

const seed = JSON.parse(readFileSync(new URL('../seed/commission.json', import.meta.url), 'utf8')) as JsonMap;
/**
 * Months count from 0, so this is 16 March 2027.
 */
const book = CommissionBook.fromJson(seed, new Date(2027, 2, 16));

/**
 * Big adds the decimal texts exactly, where floating point could report false differences; an
 * empty list gives "0".
 */
const sum = (texts: readonly string[]): string =>
  texts.reduce((total, t) => total.plus(t), new Big(0)).toString();
/**
 * A missing key becomes the text "undefined", which Big rejects by throwing, so it cannot pass as
 * zero.
 */
const text = (map: JsonMap, key: string): string => String(map[key]);
/** "basis × rate% = commission", or for a quantity "count × money = commission". */
const FORMULA = /^(-?[\d.]+) × (-?[\d.]+)(%?) = (-?[\d.]+)$/;

describe('the commission seed', () => {
  it('adds up as a user checks it: archive = its rows, row = its schemes, scheme = its products', () => {
    const wrong: string[] = [];
    // Compares by value, so "12.50" equals "12.5", and collects mismatches so that one run names
    // them all.
    const check = (what: string, shown: string, added: string) => {
      if (!new Big(shown).eq(added)) wrong.push(`${what}: ${shown} against ${added}`);
    };
    for (const archive of book.archives) {
      check(`archive ${archive.id}`, archive.totalMoney, sum(archive.rows.map((r) => r.totalMoney)));
      for (const row of archive.rows) {
        check(`row ${row.id}`, row.totalMoney, sum(row.schemes.map((s) => s.totalMoney)));
        for (const scheme of row.schemes) {
          const where = `row ${row.id} scheme ${scheme.ruleID}`;
          check(where, scheme.totalMoney, scheme.formulaTotalMoney);
          check(where, scheme.formulaTotalMoney, sum(scheme.products.map((p) => text(p, 'formulaMoney'))));
          // The detail total is summed from commissionMoney, separately from the formula total,
          // which adds formulaMoney.
          check(where, scheme.detailTotalMoney, sum(scheme.products.map((p) => text(p, 'commissionMoney'))));
          // An empty quantity means there is nothing to compare, and Big would throw on it. The
          // unit is stripped from both sides before adding.
          if (scheme.totalQtyStr !== '')
            check(
              where,
              scheme.totalQtyStr.replace('箱', ''),
              sum(scheme.products.map((p) => text(p, 'commissionQtyStr').replace('箱', ''))),
            );
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  it('computes every rule example right', () => {
    // The filter keeps the faulty products, so a failure prints them whole.
    const wrong = book.allRows().flatMap((row) =>
      row.schemes.flatMap((scheme) =>
        scheme.products.filter((product) => {
          const found = FORMULA.exec(text(product, 'formulaText'));
          // A text that doesn't fit the pattern counts as wrong rather than being skipped.
          if (found === null) return true;
          const [, left, right, percent, result] = found;
          // With a percent sign 1200 × 2.5 is divided by 100 and gives 30; without one, 3 × 10
          // stays 30. Nothing is rounded to cents, so 33.33 × 1.5% must read 0.49995, not 0.50.
          const product_ = new Big(left!).times(right!).div(percent === '%' ? 100 : 1);
          return !product_.eq(result!) || !product_.eq(text(product, 'formulaMoney'));
        }),
      ),
    );
    expect(wrong).toEqual([]);
  });
});
