// Sign-in state: local sign-out, the in-memory user, the stored device token, device registration.

import { createElement } from 'react';
import { controllerRegistry } from '../platform/controller_registry';
import { appNavigator } from '../platform/navigation/app_navigator';
import { serviceLocatorInstance, type ServiceType } from '../platform/service_registry';
import { NetworkRepository } from '../repositories/network_repository';
import { LoginScreenRoute } from '../screens/account_routes';
import type { RefusedTokenHandler } from '../services/networks/dio_api_services';
import { DioClientNetwork } from '../services/networks/dio_client_network';
import type { GetTokenResponseWrapper } from '../wrappers/api_wrappers/get_token_response_wrapper';
import type { UserWrapper } from '../wrappers/api_wrappers/user_wrapper';
import { BaseController } from './base/base_controller';
import { runServerAction } from './base/server_action';
import { uiFeedback } from './base/ui_feedback';

/**
 * Controllers that hold one customer's unfinished work (a booking, a TV cargo booking, a box order).
 * Each flow adds its class here, beside the class; a sign-out removes them from the registry, so that
 * nothing carries over to the next customer on the same phone.
 */
export const controllersOfASession = new Set<ServiceType<unknown>>();

export class AppController extends BaseController {
  static readonly registerKey = 'registerDevice';

  private get dioClientNetwork(): DioClientNetwork {
    return serviceLocatorInstance.get(DioClientNetwork);
  }

  /**
   * Forgets the signed-in user and the controllers of the session (the device token stays), and
   * rebuilds the client without "user-id".
   */
  async logoutController(): Promise<void> {
    await this.localRepository.removeUserObj();
    for (const type of controllersOfASession) controllerRegistry.delete(type);
    await this.dioClientNetwork.initializeDioClientNetwork();
  }

  /** Stores the user; it also becomes the in-memory copy. */
  saveUserObjController(user: UserWrapper): Promise<void> {
    return this.localRepository.saveUserObj(user);
  }

  /** Makes the user the in-memory copy; writes nothing. */
  saveUserObjInWrapper(user: UserWrapper): void {
    this.localRepository.cachedUser = user;
  }

  getTokenController(): Promise<string | undefined> {
    return this.localRepository.getStringInRepo();
  }

  initializedApiClientController(): Promise<void> {
    return this.dioClientNetwork.initializeDioClientNetwork();
  }

  /**
   * Registers the device; stores the token on success. Shows nothing: the caller decides. undefined
   * while a registration is already running (a second "Try again" sends nothing).
   */
  async getTokenApiController(): Promise<GetTokenResponseWrapper | undefined> {
    const reply = await runServerAction(
      AppController.registerKey,
      (signal) => serviceLocatorInstance.get(NetworkRepository).getTokenApiRepo(signal),
      // A registration outlives the page it was asked on.
      { silent: true, changesServer: true },
    );
    if (reply === undefined) return undefined;
    const token = reply.data?.token;
    if (reply.status === true && token) await this.localRepository.addStringInRepo(token);
    return reply;
  }

  /** What the request layer does once the backend refuses the device token. */
  refusedTokenHandler(): RefusedTokenHandler {
    return {
      registerAgain: async () => {
        const reply = await this.getTokenApiController();
        if (reply?.status === true) await this.initializedApiClientController();
      },
      signOut: async (message) => {
        await this.logoutController();
        appNavigator.open(createElement(LoginScreenRoute), { replace: 'all', controllers: 'ownedByRoute' });
        uiFeedback.toast(message);
      },
    };
  }
}
