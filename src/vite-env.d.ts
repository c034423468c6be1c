/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BACKEND_ORIGIN?: string;
  readonly VITE_GOOGLE_WEB_CLIENT_ID?: string;
  readonly VITE_GOOGLE_IOS_CLIENT_ID?: string;
  readonly VITE_FACEBOOK_APP_ID?: string;
  readonly VITE_FACEBOOK_CLIENT_TOKEN?: string;
  readonly VITE_SOCIAL_SIGN_IN?: string;
  readonly VITE_FACEBOOK_GRAPH_ORIGIN?: string;
  readonly VITE_SAMPLE_EMAIL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
