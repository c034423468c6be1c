/*
 * Describes the Saudi city list reply without naming any required keys, so a missing data object,
 * list or timestamp decodes as undefined. Callers therefore have to check each level before using
 * the cities.
 */
import { record, t, type RecordOf } from '../../platform/codec/record';

/** A Saudi pick-up city. */
const SaudiCity = record('SaudiCity', {
  id: t.int,
  name: t.text,
  slug: t.text,
  action_by: t.text,
  status: t.text,
  created_at: t.date,
  updated_at: t.date,
  e_id: t.text,
  lat: t.text,
  long: t.text,
});
type SaudiCity = RecordOf<typeof SaudiCity.shape>;

/**
 * An empty list stays empty and a missing one is undefined.
 */
const GetSaudiCitiesWrapper_Data = record('GetSaudiCitiesWrapper_Data', {
  saudi_cities: t.list(SaudiCity),
});
type GetSaudiCitiesWrapper_Data = RecordOf<typeof GetSaudiCitiesWrapper_Data.shape>;

/** Reply of "saudi/cities". */
export const GetSaudiCitiesWrapper = record('GetSaudiCitiesWrapper', {
  status: t.bool,
  code: t.int,
  message: t.text,
  data: t.obj(GetSaudiCitiesWrapper_Data),
});
export type GetSaudiCitiesWrapper = RecordOf<typeof GetSaudiCitiesWrapper.shape>;
