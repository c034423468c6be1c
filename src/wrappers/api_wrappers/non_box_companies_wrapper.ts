/*
 * Decodes the list of box companies, which sits under data.companies and is undefined, not empty,
 * when the reply lacks it.
 */
import { record, t, type RecordOf } from '../../platform/codec/record';

/** Another box company. */
const NonBoxCompaniesWrapper_Company = record('NonBoxCompaniesWrapper_Company', {
  id: t.int,
  name: t.text,
  slug: t.text,
  image: t.text,
  status: t.text,
  action_by: t.text,
  created_at: t.date,
  updated_at: t.date,
  e_id: t.text,
});
/**
 * Status and action_by are text here, so compare with '1', not 1; a number in either field throws
 * DecodeError.
 */
type NonBoxCompaniesWrapper_Company = RecordOf<typeof NonBoxCompaniesWrapper_Company.shape>;

const NonBoxCompaniesWrapper_Data = record('NonBoxCompaniesWrapper_Data', {
  companies: t.list(NonBoxCompaniesWrapper_Company),
});
type NonBoxCompaniesWrapper_Data = RecordOf<typeof NonBoxCompaniesWrapper_Data.shape>;

/** Reply of "box-companies". */
export const NonBoxCompaniesWrapper = record('NonBoxCompaniesWrapper', {
  status: t.bool,
  code: t.int,
  message: t.text,
  data: t.obj(NonBoxCompaniesWrapper_Data),
});
export type NonBoxCompaniesWrapper = RecordOf<typeof NonBoxCompaniesWrapper.shape>;
