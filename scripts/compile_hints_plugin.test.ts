/*
 * Checks which chunks `startupChunks` picks from a small hand-made bundle, and that it throws when
 * the first page has no chunk. The `chunk` helper fills in only a few fields, hence its cast.
 */
import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { startupChunks } from './compile_hints_plugin';

function chunk(
  fileName: string,
  imports: string[],
  extra: Partial<Rolldown.OutputChunk> = {},
): Rolldown.OutputChunk {
  return {
    type: 'chunk',
    fileName,
    imports,
    isEntry: false,
    facadeModuleId: null,
    code: '',
    ...extra,
  } as Rolldown.OutputChunk;
}

/**
 * `other_dep.js` can be reached only through the dynamically imported `other.js`, so it would show
 * up if dynamic imports were followed. `shared.js` belongs in the result because `page.js` imports
 * it too.
 */
const bundle: Rolldown.OutputBundle = {
  'index.js': chunk('index.js', ['vendor.js'], { isEntry: true, dynamicImports: ['page.js', 'other.js'] }),
  'vendor.js': chunk('vendor.js', []),
  'page.js': chunk('page.js', ['shared.js', 'vendor.js'], { facadeModuleId: '/src/page.vue' }),
  'shared.js': chunk('shared.js', []),
  'other.js': chunk('other.js', ['other_dep.js', 'shared.js'], { facadeModuleId: '/src/other.vue' }),
  'other_dep.js': chunk('other_dep.js', []),
  'page.css': { type: 'asset', fileName: 'page.css' } as Rolldown.OutputAsset,
};

describe('startupChunks', () => {
  it('takes the entry and the first page with their static imports, never a page loaded later', () => {
    const names = startupChunks(bundle, '/src/page.vue').map((c) => c.fileName);
    // Sorted because the chunks come back in the order they were visited, with `vendor.js` ahead
    // of `page.js`.
    expect(names.sort()).toEqual(['index.js', 'page.js', 'shared.js', 'vendor.js']);
  });

  it('fails the build when the first page has no chunk of its own', () => {
    expect(() => startupChunks(bundle, '/src/renamed.vue')).toThrow('/src/renamed.vue');
  });
});
