import { record, t, type RecordOf } from '../../platform/codec/record';

/** A Philippine destination city; its two timestamps must be there. */
const GetPhilCitiesWrapper_City = record(
  'GetPhilCitiesWrapper_City',
  {
    id: t.int,
    region_id: t.text,
    name: t.text,
    slug: t.text,
    chargable_distance: t.text,
    action_by: t.text,
    status: t.text,
    created_at: t.date,
    updated_at: t.date,
    e_id: t.text,
    lat: t.text,
    long: t.text,
  },
  { required: ['created_at', 'updated_at'] },
);
type GetPhilCitiesWrapper_City = RecordOf<typeof GetPhilCitiesWrapper_City.shape>;

const GetPhilCitiesWrapper_Data = record(
  'GetPhilCitiesWrapper_Data',
  { cities: t.list(GetPhilCitiesWrapper_City) },
  { required: ['cities'] },
);
type GetPhilCitiesWrapper_Data = RecordOf<typeof GetPhilCitiesWrapper_Data.shape>;

/**
 * Reply of "cities/list". A reply must carry its city list, except a failure (status false, as the
 * request layer reports one), which decodes with no data so the caller can show its message.
 */
export const GetPhilCitiesWrapper = record(
  'GetPhilCitiesWrapper',
  {
    status: t.bool,
    code: t.int,
    message: t.text,
    data: t.obj(GetPhilCitiesWrapper_Data),
  },
  { required: (json) => (json.status === false ? [] : ['data']) },
);
export type GetPhilCitiesWrapper = RecordOf<typeof GetPhilCitiesWrapper.shape>;
