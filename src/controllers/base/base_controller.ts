// Base of the controllers that carry one observable reply and read the signed-in user.

import { makeObservable, observableRef } from 'mobx';
import { serviceLocatorInstance } from '../../platform/service_registry';
import { LocalRepository } from '../../repositories/local_repositories';
import { CommonResponseWrapper } from '../../wrappers/api_wrappers/common_response_wrapper';
import { UserWrapper } from '../../wrappers/api_wrappers/user_wrapper';

export class BaseController {
  commonResponseWrapper: CommonResponseWrapper = CommonResponseWrapper.empty();

  constructor() {
    makeObservable(this, { commonResponseWrapper: observableRef });
  }

  protected get localRepository(): LocalRepository {
    return serviceLocatorInstance.get(LocalRepository);
  }

  /** The stored user, or an empty one; leaves the in-memory copy alone. */
  getUserObjectRepoController(): Promise<UserWrapper> {
    return this.localRepository.getuserObj();
  }

  /** The in-memory copy of the signed-in user. */
  getUserObjectController(): UserWrapper | undefined {
    return this.localRepository.cachedUser;
  }
}
