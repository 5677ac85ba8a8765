// Builds the floor page the way the app is built: the same Vue plugin and the same font handling.
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import { localFontsPlugin } from '../../../build/local-fonts'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/',
  logLevel: 'warn',
  css: { postcss: { plugins: [localFontsPlugin()] } },
  build: { target: 'es2020', emptyOutDir: true },
})
