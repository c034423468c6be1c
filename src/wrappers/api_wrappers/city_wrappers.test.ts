/*
 * Contrasts two city list replies of similar shape but different strictness. The Philippine one
 * requires its data, its city list and both timestamps unless status is false, while the Saudi one
 * lets the same parts be absent. Both refuse an id sent as text.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../platform/codec/record';
import { GetPhilCitiesWrapper } from './get_phil_cities_wrapper';
import { GetSaudiCitiesWrapper } from './get_saudi_cities_wrapper';

/**
 * Two date spellings on purpose of coverage: a space-separated one without a zone, and an ISO one
 * with microseconds and Z. Both have to parse for the Philippine cases to pass.
 */
const stamps = { created_at: '2023-01-01 10:00:00', updated_at: '2023-01-02T10:00:00.000000Z' };

describe('Philippine city list', () => {
  // With status false the list of required keys is empty, so the missing data is accepted and the
  // message survives.
  it('decodes the failure envelope as status false and no data', () => {
    const failure = { status: false, message: 'Send timeout in connection with API server', code: 500 };
    expect(GetPhilCitiesWrapper.fromJson(failure)).toEqual({ ...failure, data: undefined });
  });

  it('reads cities in order with their timestamps', () => {
    const reply = GetPhilCitiesWrapper.fromJson({
      status: true,
      data: {
        cities: [
          { id: 2, name: 'Manila', lat: '14.5995', ...stamps },
          { id: 1, ...stamps },
        ],
      },
    });
    // The cities keep the order of the reply, 2 before 1, and are not sorted by id.
    expect(reply.data!.cities!.map((c) => c.id)).toEqual([2, 1]);
    expect(reply.data!.cities![0].updated_at!.isUtc).toBe(true);
    // An empty list satisfies the requirement; only a missing one fails.
    expect(GetPhilCitiesWrapper.fromJson({ status: true, data: { cities: [] } }).data!.cities).toEqual([]);
  });

  // Each row breaks one rule at a different depth: the reply, its data, a city's timestamp and a
  // city's id.
  it.each([
    ['status true without data', { status: true }],
    ['data without cities', { status: true, data: {} }],
    [
      'a city without created_at',
      { status: true, data: { cities: [{ id: 1, updated_at: stamps.updated_at }] } },
    ],
    ['a city id as text', { status: true, data: { cities: [{ id: '1', ...stamps }] } }],
  ])('fails on %s', (_, json) => {
    expect(() => GetPhilCitiesWrapper.fromJson(json)).toThrow(DecodeError);
  });
});

describe('Saudi city list', () => {
  it.each([
    [{ status: true, data: { saudi_cities: [] } }, []],
    [{ status: true, data: {} }, undefined],
  ])('is tolerant: %j', (json, cities) => {
    expect(GetSaudiCitiesWrapper.fromJson(json).data!.saudi_cities).toEqual(cities);
  });

  it('reads a city without timestamps and fails on an id as text', () => {
    const reply = GetSaudiCitiesWrapper.fromJson({ data: { saudi_cities: [{ id: 4, name: 'Riyadh' }] } });
    expect(reply.data!.saudi_cities![0].created_at).toBeUndefined();
    // The same input, status true and no data, is refused by the Philippine reply.
    expect(GetSaudiCitiesWrapper.fromJson({ status: true }).data).toBeUndefined();
    expect(() => GetSaudiCitiesWrapper.fromJson({ data: { saudi_cities: [{ id: '4' }] } })).toThrow(
      DecodeError,
    );
  });
});
