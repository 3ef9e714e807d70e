import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { apiDoublePlugin } from './api_double/vite_plugin'

// The API double is mounted under /api in the dev and preview servers only;
// it never reaches the production bundle. A configured server address
// (VITE_SERVER_URL) turns it off.
export default defineConfig(() => ({
  plugins: [vue(), ...(process.env.VITE_SERVER_URL ? [] : [apiDoublePlugin()])],
  server: {
    port: Number(process.env.PORT ?? 5173),
    host: '127.0.0.1',
  },
  preview: {
    port: Number(process.env.PORT ?? 4173),
    host: '127.0.0.1',
  },
  build: {
    target: 'es2022',
  },
}))
