// The Philippine destination cities and the Saudi pick-up cities.
import { ok } from '../envelope';
import type { Route } from '../router';

/**
 * Both lists live in the single `cities` table. The handlers pass the rows on untouched, so a
 * field added to the seed data reaches the app without a change here.
 */
interface CityTables {
  philippines: Record<string, unknown>[];
  saudi: Record<string, unknown>[];
}

export const cityRoutes: Route[] = [
  {
    method: 'GET',
    path: 'cities/list',
    access: 'device',
    handler: ({ store }) => ok('Cities', { cities: store.table<CityTables>('cities').philippines }),
  },
  {
    method: 'GET',
    path: 'saudi/cities',
    access: 'device',
    handler: ({ store }) => ok('Saudi cities', { saudi_cities: store.table<CityTables>('cities').saudi }),
  },
];
