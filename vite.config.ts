import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'

// Site settings are fixed when the app is built; only VORLA_* variables reach the bundle.
export default defineConfig({
  plugins: [vue()],
  envPrefix: 'VORLA_',
  base: './',
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { outDir: 'dist', chunkSizeWarningLimit: 600 },
})
