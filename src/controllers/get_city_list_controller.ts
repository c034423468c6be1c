// The two city lists an address's city is chosen from. A Saudi reply is stored whatever its status; a
// failure carries no data, so the city screen keeps its progress indicator until a load succeeds. A
// Philippine reply must carry its list: one without (every failed request) leaves the last list shown.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { serviceLocatorInstance } from '../platform/service_registry';
import { NetworkRepository } from '../repositories/network_repository';
import { GetPhilCitiesWrapper } from '../wrappers/api_wrappers/get_phil_cities_wrapper';
import { GetSaudiCitiesWrapper } from '../wrappers/api_wrappers/get_saudi_cities_wrapper';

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

  async getPhilListController(): Promise<GetPhilCitiesWrapper> {
    const reply = await this.repository.getPhilCitiesList();
    if (reply.data !== undefined && reply.data !== null)
      runInAction(() => (this.getPhilCityListResponseWrapper = reply));
    return reply;
  }

  async getSaudiListController(): Promise<GetSaudiCitiesWrapper> {
    const reply = await this.repository.getSaudiCitiesList();
    runInAction(() => (this.getSaudiCityListResponseWrapper = reply));
    return reply;
  }
}
