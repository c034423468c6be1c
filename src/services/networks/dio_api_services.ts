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

export interface RefusedTokenHandler {
  /** Registers the device again, silently; the client is rebuilt with the new token when it succeeds. */
  registerAgain(): Promise<void>;
  /** Signs the customer out to the login screen, showing the message. */
  signOut(message: string): Promise<void>;
}

export class DioApiServices {
  /** "Bearer " followed by the device token, once known; replaced only when the backend refuses it. */
  authToken?: string;

  /** The client of the last rebuild, handed over by DioClientNetwork. */
  dio?: AxiosInstance;

  /** Set at start-up: what the app does once the backend refuses the device token. */
  refusedTokenHandler?: RefusedTokenHandler;

  /** The bearer value that the last registration after a refusal gave. */
  private renewedToken?: string;
  private registering?: Promise<void>;
  private signingOut?: Promise<void>;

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
      await this.handleRefusal(error);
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
      await this.handleRefusal(error);
      return NetworkExceptions.getDioException(error);
    }
  }

  /**
   * A 401 from the backend to a request that carried the stored device token means the backend no
   * longer knows it: the token is dropped and the device registered again at once, so that the
   * customer's next tap goes with a token the backend knows (a 401 while no token is known, after a
   * registration that failed, registers again too). A signed-in customer refused even with the token
   * of such a registration is signed out. The failing request's reply waits for either.
   */
  private async handleRefusal(error: unknown): Promise<void> {
    if (!(error instanceof AxiosError) || error.response?.status !== 401) return;
    // Absolute URLs go to other hosts, which never see the device token.
    if (/^[a-z][a-z\d+.-]*:/i.test(error.config?.url ?? '')) return;
    const sent: unknown = error.config?.headers?.['Authorization'];
    const sentUserId: unknown = error.config?.headers?.['user-id'];
    if (this.authToken !== undefined && sent === this.authToken) {
      if (sentUserId !== undefined && sent === this.renewedToken) {
        // Only while that customer is still the signed-in one: late replies sign out nobody.
        if (this.dio?.defaults.headers.common['user-id'] !== sentUserId) return;
        this.signingOut ??= this.settle(
          () => this.refusedTokenHandler?.signOut(NetworkExceptions.getDioException(error).message),
          () => (this.signingOut = undefined),
        );
        return this.signingOut;
      }
      this.authToken = undefined;
      // Nothing goes with it any more, the new registration included.
      if (this.dio?.defaults.headers.common['Authorization'] === sent)
        delete this.dio.defaults.headers.common['Authorization'];
      try {
        await serviceLocatorInstance.get(SharedPreferencesService).removeAuthTokenFromPrefs();
      } catch (cause) {
        console.warn(`The refused device token could not be removed: ${String(cause)}`);
      }
    } else if (!(this.authToken === undefined && sent === undefined)) {
      // Sent with a token since replaced: a registration may still be under way.
      return this.registering;
    } else if (this.registering !== undefined) {
      // Refused while a registration runs (its own request included): that one answers.
      return;
    }
    this.registering ??= this.settle(
      async () => {
        await this.refusedTokenHandler?.registerAgain();
        this.renewedToken = this.authToken;
      },
      () => (this.registering = undefined),
    );
    return this.registering;
  }

  /** Runs the work, logging its failure, then `done`. */
  private async settle(work: () => Promise<void> | undefined, done: () => void): Promise<void> {
    try {
      await work();
    } catch (cause) {
      console.warn(`Recovering from a refused device token failed: ${String(cause)}`);
    } finally {
      done();
    }
  }
}
