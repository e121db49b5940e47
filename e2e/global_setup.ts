// Before the browser tests: one build of the app into .e2e-dist/, made with the placeholder hosts
// that each worker's app server replaces with its own demo back end's.
import { BUILD_DIR, BUILD_HOSTS } from './app_server';
import { viteBuild } from '../scripts/start.mjs';

export default function globalSetup(): void {
  const env = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('DEMO_')) delete env[name];
  env.VITE_API_ORIGIN = BUILD_HOSTS.api;
  env.VITE_OFFICE_ORIGIN = BUILD_HOSTS.office;
  env.VITE_UPLOAD_ORIGIN = BUILD_HOSTS.upload;
  env.VITE_ICON_ORIGIN = BUILD_HOSTS.icon;
  const started = Date.now();
  viteBuild(env, ['--outDir', BUILD_DIR, '--emptyOutDir', '--logLevel', 'warn']);
  console.log(`e2e: app built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
