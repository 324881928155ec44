/** A circular arc; angles from the x axis, clockwise on screen (y grows downwards). */
export interface ArcSegment {
  cx: number;
  cy: number;
  r: number;
  start: number;
  end: number;
}

export interface Point {
  x: number;
  y: number;
}

export function arcPoint(arc: ArcSegment, angle: number): Point {
  return { x: arc.cx + arc.r * Math.cos(angle), y: arc.cy + arc.r * Math.sin(angle) };
}

/**
 * The half-ring gauge's outline in a box W x H: a ring around the middle of the bottom edge,
 * inner radius W/2 and outer 0.6 W, from the left (angle π) through π x ratio, with round caps
 * of radius 0.05 W. It overhangs the box on purpose. Empty for a ratio of 0.
 */
export function arcOutline(width: number, height: number, ratio: number): ArcSegment[] {
  if (ratio === 0) return [];
  const cx = width / 2;
  const cy = height;
  const sweep = Math.PI * ratio;
  const endAngle = Math.PI + sweep;
  const cap = 0.05 * width;
  const middle = 0.55 * width;
  return [
    // Start cap below the bottom edge, from the inner edge round to the outer edge.
    { cx: -cap, cy, r: cap, start: 0, end: Math.PI },
    { cx, cy, r: 0.6 * width, start: Math.PI, end: endAngle },
    {
      cx: cx + middle * Math.cos(endAngle),
      cy: cy + middle * Math.sin(endAngle),
      r: cap,
      start: endAngle,
      end: endAngle + Math.PI,
    },
    // Back along the inner edge.
    { cx, cy, r: width / 2, start: endAngle, end: Math.PI },
  ];
}

function fixed(n: number): string {
  return String(Math.round(n * 1000) / 1000);
}

/** The outline as an SVG path; arcs longer than a half turn are split, since one SVG arc cannot close a circle. */
export function arcOutlinePath(segments: readonly ArcSegment[]): string {
  const [head] = segments;
  if (head === undefined) return '';
  const first = arcPoint(head, head.start);
  let d = `M${fixed(first.x)} ${fixed(first.y)}`;
  for (const arc of segments) {
    const turn = arc.end - arc.start;
    const pieces = Math.max(1, Math.ceil(Math.abs(turn) / Math.PI - 1e-9));
    const sweepFlag = turn >= 0 ? 1 : 0;
    for (let i = 1; i <= pieces; i += 1) {
      const to = arcPoint(arc, arc.start + (turn * i) / pieces);
      d += `A${fixed(arc.r)} ${fixed(arc.r)} 0 0 ${sweepFlag} ${fixed(to.x)} ${fixed(to.y)}`;
    }
  }
  return `${d}Z`;
}
