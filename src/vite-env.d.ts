/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite puts variables with this prefix into the client bundle by default, where users can read
   * them. They are optional, so each reader must handle undefined.
   */
  readonly VITE_BACKEND_ORIGIN?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  readonly VITE_PUSH_SERVICE?: string;
  /**
   * Values arrive as text: "false" is truthy, so compare the string.
   */
  readonly VITE_LOCAL_NOTIFICATIONS?: string;
  /**
   * Text as well; convert it to a number before using it as a delay.
   */
  readonly VITE_PUSH_STARTUP_TIMEOUT_MS?: string;
  readonly VITE_GOOGLE_WEB_CLIENT_ID?: string;
  readonly VITE_GOOGLE_IOS_CLIENT_ID?: string;
  readonly VITE_FACEBOOK_APP_ID?: string;
  readonly VITE_FACEBOOK_CLIENT_TOKEN?: string;
  readonly VITE_SOCIAL_SIGN_IN?: string;
  readonly VITE_FACEBOOK_GRAPH_ORIGIN?: string;
  readonly VITE_SAMPLE_EMAIL?: string;
  readonly VITE_SUPPORT_PHONE_NUMBER?: string;
  readonly VITE_CLICK_TO_CHAT_ADDRESS?: string;
  readonly VITE_RIGHTS_STATEMENT?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_MAPS_API_ORIGIN?: string;
  readonly VITE_PLACES_API_KEY?: string;
}

/**
 * Merges with the interface from vite/client. A top-level import or export here would turn the
 * file into a module and end that merging.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
