import { fileURLToPath } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { build } from 'vite';

const SRC = fileURLToPath(new URL('../src', import.meta.url));

/** Builds one of the bench's own pages (bench/<name>/index.html) into outDir, apart from the module's config. */
export async function buildBenchPage(name: string, outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: fileURLToPath(new URL(`./${name}`, import.meta.url)),
    base: './',
    logLevel: 'warn',
    plugins: [vue()],
    resolve: { alias: { '@': SRC } },
    build: { outDir, emptyOutDir: true, target: 'es2020' },
    worker: { format: 'es' },
  });
}
