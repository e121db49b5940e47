// Hosts of the back ends. They are build-time settings; the defaults point at the
// demo back end on this machine (see demo-portal/).
const env = import.meta.env;

function origin(value: string | undefined, fallback: string): string {
  const text = (value ?? '').trim() || fallback;
  return text.replace(/\/+$/, '');
}

export const apiOrigin = origin(env.VITE_API_ORIGIN, 'http://127.0.0.1:18080');
export const officeOrigin = origin(env.VITE_OFFICE_ORIGIN, 'http://127.0.0.1:18243');
export const uploadOrigin = origin(env.VITE_UPLOAD_ORIGIN, 'http://127.0.0.1:18090');
export const iconOrigin = origin(env.VITE_ICON_ORIGIN, 'http://127.0.0.1:18080');

export const appName = 'Vendara B2B Portal';
/** The installed version as the app reports it to the back end (the browser build's own). */
export const appVersion: string = env.VITE_APP_VERSION ?? '1.0.0';
