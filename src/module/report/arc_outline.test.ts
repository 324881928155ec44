// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { arcOutline, arcOutlinePath, arcPoint, type ArcSegment } from './arc_outline';

const at = (arc: ArcSegment, angle: number) => {
  const p = arcPoint(arc, angle);
  return [Number(p.x.toFixed(6)), Number(p.y.toFixed(6))];
};
const ends = (arc: ArcSegment) => [at(arc, arc.start), at(arc, arc.end)];

describe('arcOutline at W 150, H 80', () => {
  it('draws nothing for a ratio of 0', () => {
    expect(arcOutline(150, 80, 0)).toEqual([]);
    expect(arcOutlinePath([])).toBe('');
  });

  it('starts with a cap below the bottom edge, from (0, 80) through (-7.5, 87.5) to (-15, 80)', () => {
    const [cap] = arcOutline(150, 80, 0.3);
    expect(ends(cap!)).toEqual([
      [0, 80],
      [-15, 80],
    ]);
    expect(at(cap!, Math.PI / 2)).toEqual([-7.5, 87.5]);
  });

  it.each<[number, number[], number[][]]>([
    // half: the end cap is centred straight above the middle, above the box
    [
      0.5,
      [75, -2.5],
      [
        [75, -10],
        [75, 5],
      ],
    ],
    // whole: the inner edge starts at the bottom-right corner and the outline closes at (0, 80)
    [
      1,
      [157.5, 80],
      [
        [165, 80],
        [150, 80],
      ],
    ],
  ])('ratio %s: end cap centred at %j from the outer to the inner edge', (ratio, centre, capEnds) => {
    const [, outer, cap, inner] = arcOutline(150, 80, ratio);
    expect([Number(cap!.cx.toFixed(6)), Number(cap!.cy.toFixed(6))]).toEqual(centre);
    expect(ends(cap!)).toEqual(capEnds);
    expect(at(outer!, outer!.start)).toEqual([-15, 80]);
    expect(ends(inner!)[0]).toEqual(capEnds[1]);
    expect(ends(inner!)[1]).toEqual([0, 80]);
  });

  it('runs on past the right end above 1, splitting long arcs for SVG', () => {
    const path = arcOutlinePath(arcOutline(150, 80, 1.5));
    expect(path.startsWith('M0 80A7.5 7.5 0 0 1 -15 80')).toBe(true);
    // outer and inner edges of 1.5 half turns become two arcs each
    expect(path.match(/A90 90/g)).toHaveLength(2);
    expect(path.match(/A75 75 0 0 0/g)).toHaveLength(2);
    expect(path.endsWith('0 80Z')).toBe(true);
  });
});
