// The two city lists an address's city is chosen from. A Saudi reply is stored whatever its status; a
// failure carries no data, so the city screen keeps its progress indicator until a load succeeds. A
// Philippine reply must carry its list: one without (every failed request) leaves the last list shown.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { serviceLocatorInstance } from '../platform/service_registry';
import { NetworkRepository } from '../repositories/network_repository';
import { GetPhilCitiesWrapper } from '../wrappers/api_wrappers/get_phil_cities_wrapper';
import { GetSaudiCitiesWrapper } from '../wrappers/api_wrappers/get_saudi_cities_wrapper';
import { runServerAction } from './base/server_action';

export class GetCityListController {
  getPhilCityListResponseWrapper: GetPhilCitiesWrapper = GetPhilCitiesWrapper.empty();
  getSaudiCityListResponseWrapper: GetSaudiCitiesWrapper = GetSaudiCitiesWrapper.empty();

  constructor() {
    makeObservable(this, {
      getPhilCityListResponseWrapper: observableRef,
      getSaudiCityListResponseWrapper: observableRef,
    });
  }

  private get repository(): NetworkRepository {
    return serviceLocatorInstance.get(NetworkRepository);
  }

  /** undefined while a load runs already, or when its page went away. */
  async getPhilListController(): Promise<GetPhilCitiesWrapper | undefined> {
    const reply = await runServerAction(
      'cities/list',
      (signal) => this.repository.getPhilCitiesList(signal),
      { silent: true },
    );
    if (reply === undefined) return undefined;
    if (reply.data !== undefined && reply.data !== null)
      runInAction(() => (this.getPhilCityListResponseWrapper = reply));
    return reply;
  }

  async getSaudiListController(): Promise<GetSaudiCitiesWrapper | undefined> {
    const reply = await runServerAction(
      'saudi/cities',
      (signal) => this.repository.getSaudiCitiesList(signal),
      { silent: true },
    );
    if (reply === undefined) return undefined;
    runInAction(() => (this.getSaudiCityListResponseWrapper = reply));
    return reply;
  }
}
