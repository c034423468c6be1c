// The signed-in customer, also the form in which it is stored on the device.
import { Country } from '../../models/country_model';
import { record, t, type RecordOf } from '../../platform/codec/record';

export const UserWrapper = record('UserWrapper', {
  id: t.int,
  role_id: t.text,
  outlet_id: t.any,
  name: t.text,
  middle_name: t.text,
  family_name: t.text,
  email: t.text,
  image: t.text,
  iqama_number: t.text,
  passport_number: t.text,
  email_verified_at: t.any,
  loyalty_points: t.text,
  status: t.text,
  created_at: t.date,
  updated_at: t.date,
  phone: t.text,
  otp: t.any,
  language: t.text,
  e_id: t.text,
  address: t.list(Country),
});
export type UserWrapper = RecordOf<typeof UserWrapper.shape>;
