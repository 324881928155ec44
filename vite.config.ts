import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { vantIconFontPlugin } from './scripts/vant_icon_font_plugin';

// The module's build: index.html is what a host loads into its WebView.
export default defineConfig({
  base: './',
  plugins: [
    vue(),
    vantIconFontPlugin(fileURLToPath(new URL('./node_modules/.cache/vant-icon', import.meta.url))),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { target: 'es2020', outDir: 'dist', sourcemap: false },
  worker: { format: 'es' },
  // Pages load lazily; scanning them all up front keeps the dev server from
  // discovering a dependency mid-session and reloading the page.
  optimizeDeps: { entries: ['index.html', 'devhost/index.html', 'src/**/*.vue', 'devhost/**/*.vue'] },
});
