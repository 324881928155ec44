// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { API_PATHS } from './api_paths';

const DOCUMENT = readFileSync(new URL('../../docs/backend-api.md', import.meta.url), 'utf8');

/** The paths the document describes: one heading "`POST <path>`" each. */
function documentedPaths(): string[] {
  return [...DOCUMENT.matchAll(/^#+ `POST (\S+)`$/gm)].map((match) => match[1] ?? '');
}

describe('docs/backend-api.md', () => {
  it('describes every path the client posts to, and no other', () => {
    const called = [...new Set(Object.values(API_PATHS))].sort();
    const documented = documentedPaths();
    expect(new Set(documented).size).toBe(documented.length);
    expect([...documented].sort()).toEqual(called);
  });
});
