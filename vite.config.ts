import { defineConfig, loadEnv, type ProxyOptions } from 'vite';
import react from '@vitejs/plugin-react';
import { checkBuildSettings } from './scripts/build_settings.ts';
import { productionBuildOnly } from './scripts/production_build.ts';

// Paths served by the stand-in backend; the dev server and `vite preview` forward them so that
// the app and the stand-in share one origin (no CORS, cookies work as on the device).
const standinPaths = ['/v1', '/web', '/remote-config', '/push', '/analytics', '/crash', '/preview', '/__scenario', '/__push'];

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  checkBuildSettings(env, { strict: command === 'build' });
  const standinPort = process.env['STANDIN_PORT'] ?? '4010';
  const proxy: Record<string, ProxyOptions> = Object.fromEntries(
    standinPaths.map((path) => [path, { target: `http://127.0.0.1:${standinPort}`, changeOrigin: false, ws: false }]),
  );
  return {
    plugins: [react(), productionBuildOnly()],
    server: { host: '127.0.0.1', port: Number(process.env['PORT'] ?? 5173), strictPort: false, proxy },
    preview: { host: '127.0.0.1', port: Number(process.env['PORT'] ?? 4173), strictPort: false, proxy },
    // Every picture is a file of its own, fetched when a screen draws it (the team icon of the first
    // screens is fetched ahead by `App`), instead of riding inside the first load's JavaScript.
    build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 600, assetsInlineLimit: 0 },
  };
});
