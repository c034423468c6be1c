/*
 * Decodes box types grouped by company. The word boxes occurs at two levels: data.boxes lists
 * wrappers that hold one company each, and company.boxes lists that company's box types. A box's
 * price is therefore reached as data.boxes[i].company.boxes[j].cost, and each step on the way may
 * be undefined.
 */
import { record, t, type RecordOf } from '../../platform/codec/record';

/** One box type of another company, with its shipping price for the city. */
export const CompanyBox = record('CompanyBox', {
  id: t.int,
  company_id: t.text,
  name: t.text,
  slug: t.text,
  length: t.text,
  width: t.text,
  height: t.text,
  capacity: t.text,
  /** decimal SAR amount as text */
  cost: t.text,
  image: t.text,
  status: t.text,
  action_by: t.text,
  created_at: t.date,
  updated_at: t.date,
  description: t.text,
  e_id: t.text,
  loyalty_points: t.text,
});
export type CompanyBox = RecordOf<typeof CompanyBox.shape>;

/**
 * Separate from the company record of the "box-companies" reply: this one carries boxes and has no
 * image.
 */
const NonBoxCompaniesDetailsWrapper_Company = record('NonBoxCompaniesDetailsWrapper_Company', {
  id: t.int,
  name: t.text,
  slug: t.text,
  status: t.text,
  action_by: t.text,
  created_at: t.date,
  updated_at: t.date,
  e_id: t.text,
  boxes: t.list(CompanyBox),
});
type NonBoxCompaniesDetailsWrapper_Company = RecordOf<typeof NonBoxCompaniesDetailsWrapper_Company.shape>;

/**
 * The company sits under its own key, so the list can't be read as a list of companies directly.
 */
const DataBox = record('DataBox', {
  company: t.obj(NonBoxCompaniesDetailsWrapper_Company),
});
type DataBox = RecordOf<typeof DataBox.shape>;

const NonBoxCompaniesDetailsWrapper_Data = record('NonBoxCompaniesDetailsWrapper_Data', {
  boxes: t.list(DataBox),
});
type NonBoxCompaniesDetailsWrapper_Data = RecordOf<typeof NonBoxCompaniesDetailsWrapper_Data.shape>;

/** Reply of "non-ov-boxes": each ticked company with its box types. */
export const NonBoxCompaniesDetailsWrapper = record('NonBoxCompaniesDetailsWrapper', {
  status: t.bool,
  code: t.int,
  message: t.text,
  data: t.obj(NonBoxCompaniesDetailsWrapper_Data),
});
export type NonBoxCompaniesDetailsWrapper = RecordOf<typeof NonBoxCompaniesDetailsWrapper.shape>;
