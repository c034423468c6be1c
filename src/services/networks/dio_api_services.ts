// The two request helpers. Whatever goes wrong while sending or receiving comes back as the failure
// envelope; nothing is thrown.
import { AxiosError, type AxiosInstance } from 'axios';
import { serviceLocatorInstance } from '../../platform/service_registry';
import { SharedPreferencesService } from '../shared_preferences_service';
import { NetworkExceptions } from './network_exceptions';

export interface RequestOptions {
  contentType?: string;
}

export type RequestBody = Record<string, unknown> | FormData;

export class DioApiServices {
  /** "Bearer " followed by the device token, once known; kept for the life of the process. */
  authToken?: string;

  /** The client of the last rebuild, handed over by DioClientNetwork. */
  dio?: AxiosInstance;

  private client(): AxiosInstance {
    if (this.dio === undefined) throw new TypeError('No HTTP client has been built yet');
    return this.dio;
  }

  /** An aborted signal ends the request with the "Request Cancelled" failure. */
  async getRequest(
    path: string,
    queryParameters: Record<string, unknown> | undefined,
    signal: AbortSignal,
  ): Promise<unknown> {
    try {
      const reply = await this.client().get(path, { params: queryParameters, signal });
      return reply.data;
    } catch (error) {
      await this.forgetRefusedToken(error);
      return NetworkExceptions.getDioException(error);
    }
  }

  async postRequest(
    path: string,
    data: RequestBody | undefined,
    options: RequestOptions | undefined,
    signal: AbortSignal,
  ): Promise<unknown> {
    try {
      const headers =
        options?.contentType !== undefined ? { 'Content-Type': options.contentType } : undefined;
      const reply = await this.client().post(path, data, { headers, signal });
      return reply.data;
    } catch (error) {
      await this.forgetRefusedToken(error);
      return NetworkExceptions.getDioException(error);
    }
  }

  /**
   * A 401 to a request that carried the stored device token means the backend no longer knows it: the
   * token is dropped, so that the next start registers the device again.
   */
  private async forgetRefusedToken(error: unknown): Promise<void> {
    if (!(error instanceof AxiosError) || error.response?.status !== 401) return;
    const sent: unknown = error.config?.headers?.['Authorization'];
    if (this.authToken === undefined || sent !== this.authToken) return;
    this.authToken = undefined;
    try {
      await serviceLocatorInstance.get(SharedPreferencesService).removeAuthTokenFromPrefs();
    } catch (cause) {
      console.warn(`The refused device token could not be removed: ${String(cause)}`);
    }
  }
}
