// Holder of the one HTTP client of the application. Each rebuild replaces the client and fixes its
// two identifying headers from the stored device token and the stored customer.
import axios, { AxiosError, type AxiosInstance, type CreateAxiosDefaults } from 'axios';
import { apiBaseUrl } from '../../config';
import { serviceLocatorInstance } from '../../platform/service_registry';
import { LocalRepository } from '../../repositories/local_repositories';
import { apiAuthTokenKey, SharedPreferencesService } from '../shared_preferences_service';
import { DioApiServices } from './dio_api_services';
import { attachRequestLogger } from './request_logger';
import { maskSecrets } from './secret_masking';

export const connectTimeoutMs = 300000;

function isJsonContentType(contentType: unknown): boolean {
  return typeof contentType === 'string' && /^application\/([\w.+-]+\+)?json\b/i.test(contentType.trim());
}

/**
 * Reads a reply body as JSON only when the reply says it is JSON; anything else stays text.
 * A body marked as JSON that does not parse is a broken reply.
 */
function decodeReplyBody(
  this: unknown,
  data: unknown,
  headers: Record<string, unknown>,
  status?: number,
): unknown {
  if (status === undefined || status < 200 || status > 299) return data; // never read
  if (typeof data !== 'string' || data === '' || !isJsonContentType(headers['content-type'])) return data;
  try {
    return JSON.parse(data);
  } catch (cause) {
    const config = this as { response?: unknown } & Record<string, unknown>;
    const error = new AxiosError(
      'The reply body is not valid JSON',
      AxiosError.ERR_BAD_RESPONSE,
      config as never,
      null,
      config.response as never,
    );
    error.cause = cause instanceof Error ? cause : undefined;
    throw error;
  }
}

/** Keeps the two identifying headers for the backend only. */
function keepHeadersOnBackend(client: AxiosInstance, backendOrigin: string): void {
  client.interceptors.request.use((config) => {
    let origin: string | undefined;
    try {
      origin = new URL(client.getUri(config)).origin;
    } catch {
      origin = undefined;
    }
    if (origin !== backendOrigin) {
      config.headers.delete('Authorization');
      config.headers.delete('user-id');
    }
    return config;
  });
}

export class DioClientNetwork {
  /** The current client; absent until the first rebuild. */
  dio?: AxiosInstance;

  constructor(private readonly baseUrl: string = apiBaseUrl) {}

  setBaseOptions(): CreateAxiosDefaults {
    return {
      baseURL: this.baseUrl,
      timeout: connectTimeoutMs,
      responseType: 'text',
      transformResponse: [decodeReplyBody],
      transitional: { clarifyTimeoutError: true, silentJSONParsing: false, forcedJSONParsing: false },
    };
  }

  async initializeDioClientNetwork(): Promise<void> {
    const client = axios.create(this.setBaseOptions());
    const api = serviceLocatorInstance.get(DioApiServices);
    this.dio = client;
    api.dio = client;
    // Registered first, so it runs last and logs the headers as they are sent.
    attachRequestLogger(client);
    keepHeadersOnBackend(client, new URL(this.baseUrl).origin);

    const user = await serviceLocatorInstance.get(LocalRepository).getuserObj();
    const hasUserId = user.id !== undefined;
    if (api.authToken === undefined || !hasUserId) {
      const token = await serviceLocatorInstance
        .get(SharedPreferencesService)
        .getStringFromPrefs(apiAuthTokenKey);
      if (token !== undefined) api.authToken = `Bearer ${token}`;
    }

    const headers = client.defaults.headers.common;
    if (api.authToken !== undefined) headers['Authorization'] = api.authToken;
    if (hasUserId) headers['user-id'] = String(user.id);
    console.log('HTTP client headers:', maskSecrets({ ...headers }));
  }

  getAuthToken(): string | undefined {
    return serviceLocatorInstance.get(DioApiServices).authToken;
  }
}
