// What the address book and city list operations put on the wire: path, method and the body as JSON
// text, so that key order and the kinds of values (text vs number) are checked as the backend reads them.
import { beforeEach, describe, expect, it } from 'vitest';
import { serviceLocatorInstance } from '../platform/service_registry';
import { DioApiServices } from '../services/networks/dio_api_services';
import { NetworkRepository } from './network_repository';

/** These requests are never cancelled. */
const signal = new AbortController().signal;

/**
 * One request as the repository handed it to the service: a GET fills `query`, a POST fills
 * `body`.
 */
interface Sent {
  method: 'GET' | 'POST';
  path: string;
  query?: unknown;
  body?: string;
}

let sent: Sent[];
/**
 * What the recording service returns for every request until a test sets another value.
 */
let answer: unknown;

/**
 * Takes the place of the real service: it notes each request and answers at once, so nothing goes
 * over the network. The overrides leave out the trailing options and signal parameters, which are
 * therefore not checked here.
 */
class RecordingApi extends DioApiServices {
  override async getRequest(path: string, queryParameters?: Record<string, unknown>): Promise<unknown> {
    sent.push({ method: 'GET', path, query: queryParameters });
    return answer;
  }
  override async postRequest(path: string, data?: unknown): Promise<unknown> {
    sent.push({ method: 'POST', path, body: JSON.stringify(data) });
    return answer;
  }
}

/**
 * One repository can serve all cases, since it looks the service up in the registry at each call
 * and so finds the one registered by beforeEach.
 */
const repository = new NetworkRepository();

beforeEach(() => {
  sent = [];
  answer = { status: true, code: 200, message: 'ok' };
  // Emptied first, so that each test registers its own service and none is carried over.
  serviceLocatorInstance.reset();
  serviceLocatorInstance.registerSingleton(DioApiServices, new RecordingApi());
});

/**
 * Values shared by add and update. The double space and the trailing comma in `line_1` must arrive
 * unchanged, and empty texts must stay empty texts rather than become null.
 */
const texts = {
  label: 'Home',
  line_1: 'Al Balad,  Jeddah,Saudi Arabia, ',
  line_2: '',
  region: '',
  city: '',
  country: 'Saudi Arabia',
  lat: '21.0',
  long: '39.1925',
  saudi_city_id: '2',
};

describe('address and city operations on the wire', () => {
  it.each([
    ['the list', () => repository.getAddressListRepo(signal), { method: 'GET', path: 'address/list' }],
    [
      'the Philippine cities',
      () => repository.getPhilCitiesList(signal),
      { method: 'GET', path: 'cities/list' },
    ],
    [
      'the Saudi cities',
      () => repository.getSaudiCitiesList(signal),
      { method: 'GET', path: 'saudi/cities' },
    ],
    [
      'an add: every value text, saudi_city_id last, no id or is_default',
      () => repository.addAddressRepo({ ...texts, city: '0' }, signal),
      {
        method: 'POST',
        path: 'address/add',
        body:
          '{"label":"Home","line_1":"Al Balad,  Jeddah,Saudi Arabia, ","line_2":"","region":"",' +
          '"city":"0","country":"Saudi Arabia","lat":"21.0","long":"39.1925","saudi_city_id":"2"}',
      },
    ],
    [
      'an update: is_default the number 1, then the id as a number, saudi_city_id last',
      () => repository.updateAddressRepo({ id: 31, ...texts }, signal),
      {
        method: 'POST',
        path: 'address/update',
        body:
          '{"label":"Home","line_1":"Al Balad,  Jeddah,Saudi Arabia, ","line_2":"","region":"",' +
          '"city":"","country":"Saudi Arabia","lat":"21.0","long":"39.1925","is_default":1,"id":31,' +
          '"saudi_city_id":"2"}',
      },
    ],
    [
      'a delete',
      () => repository.deleteAddressRepo(31, signal),
      { method: 'POST', path: 'address/delete', body: '{"address_id":31}' },
    ],
    [
      'a mark-default',
      () => repository.defaultAddressRepo(31, signal),
      { method: 'POST', path: 'address/mark/default', body: '{"address_id":31}' },
    ],
  ] as const)('%s', async (_, call, request) => {
    // The cases check the request alone; the decoded reply is awaited but not looked at.
    answer = { status: true, code: 200, message: 'ok', data: { cities: [] } };
    await call();
    // Comparing with a list of one also proves that a single request went out. toEqual treats an
    // undefined property like a missing one, so a GET needs no `body` in its row.
    expect(sent).toEqual([{ query: undefined, ...request }]);
  });

  it('a time-out decodes as the add reply with its message and code and no data', async () => {
    // The shape of a failure without `data`: it has to pass through the add reply's record without
    // a decoding error.
    answer = { status: false, message: 'Connection request timeout', code: 500 };
    const reply = await repository.addAddressRepo({ ...texts, city: '0' }, signal);
    expect(reply).toMatchObject({ status: false, message: 'Connection request timeout', code: 500 });
    expect(reply.data).toBeUndefined();
  });
});
