/*
 * Runs the tests in jsdom with `@` mapped to `src`, as in the build; Vant is inlined so that Vite,
 * not Node, loads its style imports.
 */
import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';

export default defineConfig({
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.ts', 'devhost/**/*.test.ts', 'sandbox/**/*.test.ts', 'shared/**/*.test.ts'],
    setupFiles: ['./src/test_setup.ts'],
    restoreMocks: true,
    server: { deps: { inline: ['vant'] } },
  },
});
