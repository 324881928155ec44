/** Where a value sits inside a decoded reply: keys of objects and indexes of lists. */
export type JsonPath = readonly (string | number)[];

/** How a large reply is handed over: its longest list, a slice of items at a time. */
export interface JsonSlicing {
  path: JsonPath;
  sliceItems: number;
}

/** Lists shorter than this are handed over whole. */
export const SLICED_LIST_MIN_ITEMS = 1000;
/** The text one slice stands for, roughly: unpacking and reading it stays far below a frame on a slow phone. */
const SLICE_TEXT_CHARS = 64 * 1024;

function isContainer(value: unknown): value is Record<string, unknown> | unknown[] {
  return typeof value === 'object' && value !== null;
}

/** The longest list in the value, by its path; null when there is none. */
function longestList(value: unknown): { path: JsonPath; length: number } | null {
  let best: { path: JsonPath; length: number } | null = null;
  const visit = (node: unknown, path: (string | number)[]): void => {
    if (!isContainer(node)) return;
    if (Array.isArray(node)) {
      if (best === null || node.length > best.length) best = { path: [...path], length: node.length };
      // A list's items are records; a longer list inside one of them is not what makes a reply large.
      return;
    }
    for (const [key, child] of Object.entries(node)) visit(child, [...path, key]);
  };
  visit(value, []);
  return best;
}

/** How to hand over a reply decoded from `textLength` characters; null to hand it over whole. */
export function planSlicing(value: unknown, textLength: number): JsonSlicing | null {
  const list = longestList(value);
  if (list === null || list.length < SLICED_LIST_MIN_ITEMS || list.path.length === 0) return null;
  const slices = Math.max(1, Math.ceil(textLength / SLICE_TEXT_CHARS));
  return { path: list.path, sliceItems: Math.max(1, Math.ceil(list.length / slices)) };
}

export function valueAt(value: unknown, path: JsonPath): unknown {
  let node = value;
  for (const key of path) {
    if (!isContainer(node)) return undefined;
    node = Reflect.get(node, key);
  }
  return node;
}

/** A copy of the value with `replacement` at `path`; only the containers on the path are copied. */
export function withValueAt(value: unknown, path: JsonPath, replacement: unknown): unknown {
  const [key, ...rest] = path;
  if (key === undefined) return replacement;
  if (!isContainer(value)) return value;
  const copy: Record<string, unknown> | unknown[] = Array.isArray(value) ? [...value] : { ...value };
  Reflect.set(copy, key, withValueAt(Reflect.get(value, key), rest, replacement));
  return copy;
}

const slicings = new WeakMap<object, JsonSlicing>();

/** Marks a decoded reply as handed over in slices, so its reader can take it a slice at a time too. */
export function markSliced(value: object, slicing: JsonSlicing): void {
  slicings.set(value, slicing);
}

export function slicingOf(value: unknown): JsonSlicing | null {
  return isContainer(value) ? (slicings.get(value) ?? null) : null;
}
