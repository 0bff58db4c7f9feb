import { defineConfig, loadEnv, type Plugin, type ProxyOptions } from 'vite';
import react from '@vitejs/plugin-react';
import { checkBuildSettings } from './scripts/build_settings.ts';
import { bootSplashMarkup, splashStyleSheet } from './src/widgets/organisms/splash/splash_look.ts';
import { productionBuildOnly } from './scripts/production_build.ts';

// Paths served by the stand-in backend; the dev server and `vite preview` forward them so that
// the app and the stand-in share one origin (no CORS, cookies work as on the device).
const standinPaths = ['/v1', '/web', '/remote-config', '/push', '/analytics', '/crash', '/preview', '/__scenario', '/__push'];

/**
 * The app's page draws the splash from its own markup and CSS, so that the first paint needs no
 * script: the app's splash takes over from it when the JavaScript has run. The app's stylesheets
 * move below the splash, where they block only what follows them (the scripts run after them as
 * before), so that the splash is painted before they arrive.
 */
function bootSplash(): Plugin[] {
  const root = '<div id="root"></div>';
  const isAppPage = (html: string): boolean => html.includes('id="root"') && html.includes('<title>Fan App</title>');
  return [
    {
      name: 'boot-splash',
      transformIndexHtml: {
        order: 'pre',
        handler(html) {
          if (!isAppPage(html) || !html.includes(root)) return html;
          return html
            .replace('</head>', `  <style id="splash-style">\n${splashStyleSheet()}\n</style>\n  </head>`)
            .replace(root, `<div id="root">${bootSplashMarkup('/src/assets/images/team_icon.svg')}</div>`);
        },
      },
    },
    {
      name: 'boot-splash-stylesheets-below',
      transformIndexHtml: {
        order: 'post',
        handler(html) {
          if (!isAppPage(html)) return html;
          const links = html.match(/<link rel="stylesheet"[^>]*>/g) ?? [];
          const head = html.slice(0, html.indexOf('</head>'));
          const moved = links.filter((link) => head.includes(link));
          let result = html;
          for (const link of moved) result = result.replace(link, '');
          return result.replace('</body>', `${moved.map((link) => `  ${link}\n`).join('')}  </body>`);
        },
      },
    },
  ];
}

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  checkBuildSettings(env, { strict: command === 'build' });
  const standinPort = process.env['STANDIN_PORT'] ?? '4010';
  const proxy: Record<string, ProxyOptions> = Object.fromEntries(
    standinPaths.map((path) => [path, { target: `http://127.0.0.1:${standinPort}`, changeOrigin: false, ws: false }]),
  );
  return {
    plugins: [react(), productionBuildOnly(), ...bootSplash()],
    server: { host: '127.0.0.1', port: Number(process.env['PORT'] ?? 5173), strictPort: false, proxy },
    preview: { host: '127.0.0.1', port: Number(process.env['PORT'] ?? 4173), strictPort: false, proxy },
    // Every picture is a file of its own, fetched when a screen draws it (the team icon of the first
    // screens is fetched ahead by `App`), instead of riding inside the first load's JavaScript.
    build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 600, assetsInlineLimit: 0 },
  };
});
