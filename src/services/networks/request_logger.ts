// Console logger of every request and reply of a client, with secrets masked. Headers and bodies are
// logged in development builds only: masking a copy of every reply costs the customer's time for a
// log nobody reads.
import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { maskSecrets, maskUrl } from './secret_masking';

function headersOf(headers: unknown): unknown {
  const plain =
    headers !== null && typeof headers === 'object' && 'toJSON' in headers
      ? (headers as { toJSON(): unknown }).toJSON()
      : headers;
  return maskSecrets(plain);
}

function urlOf(client: AxiosInstance, config: InternalAxiosRequestConfig): string {
  try {
    return maskUrl(client.getUri(config));
  } catch {
    return String(config.url);
  }
}

export function attachRequestLogger(
  client: AxiosInstance,
  { withBodies = import.meta.env.DEV }: { withBodies?: boolean } = {},
): void {
  client.interceptors.request.use((config) => {
    console.log(`--> ${String(config.method).toUpperCase()} ${urlOf(client, config)}`);
    if (withBodies) {
      console.log('request headers:', headersOf(config.headers));
      if (config.data !== undefined) console.log('request body:', maskSecrets(config.data));
    }
    return config;
  });
  client.interceptors.response.use(
    (reply: AxiosResponse) => {
      console.log(`<-- ${reply.status} ${urlOf(client, reply.config)}`);
      if (withBodies) {
        console.log('reply headers:', headersOf(reply.headers));
        console.log('reply body:', maskSecrets(reply.data));
      }
      return reply;
    },
    (error: AxiosError) => {
      const url = error.config ? urlOf(client, error.config) : '';
      console.log(`<-- error ${error.code ?? ''} ${error.response?.status ?? ''} ${url}: ${error.message}`);
      if (withBodies && error.response !== undefined)
        console.log('reply body:', maskSecrets(error.response.data));
      return Promise.reject(error);
    },
  );
}
