// The two request helpers. Whatever goes wrong while sending or receiving comes back as the failure
// envelope; nothing is thrown.
import { serviceLocatorInstance } from '../../platform/service_registry';
import { DioClientNetwork } from './dio_client_network';
import { NetworkExceptions } from './network_exceptions';

export interface RequestOptions {
  contentType?: string;
}

export type RequestBody = Record<string, unknown> | FormData;

export class DioApiServices {
  /** "Bearer " followed by the device token, once known; kept for the life of the process. */
  authToken?: string;

  private client() {
    const dio = serviceLocatorInstance.get(DioClientNetwork).dio;
    if (dio === undefined) throw new TypeError('No HTTP client has been built yet');
    return dio;
  }

  /** An aborted signal ends the request with the "Request Cancelled" failure. */
  async getRequest(
    path: string,
    queryParameters?: Record<string, unknown>,
    signal?: AbortSignal,
  ): Promise<unknown> {
    try {
      const reply = await this.client().get(path, { params: queryParameters, signal });
      return reply.data;
    } catch (error) {
      return NetworkExceptions.getDioException(error);
    }
  }

  async postRequest(
    path: string,
    data?: RequestBody,
    options?: RequestOptions,
    signal?: AbortSignal,
  ): Promise<unknown> {
    try {
      const headers =
        options?.contentType !== undefined ? { 'Content-Type': options.contentType } : undefined;
      const reply = await this.client().post(path, data, { headers, signal });
      return reply.data;
    } catch (error) {
      return NetworkExceptions.getDioException(error);
    }
  }
}
