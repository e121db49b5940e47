/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional, so code reading one of these must handle undefined as well.
   */
  readonly VITE_API_ORIGIN?: string;
  readonly VITE_OFFICE_ORIGIN?: string;
  readonly VITE_UPLOAD_ORIGIN?: string;
  readonly VITE_ICON_ORIGIN?: string;
  readonly VITE_APP_VERSION?: string;
}
