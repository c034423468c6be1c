// Reply of the account endpoints.
import { record, t, type RecordOf } from '../../platform/codec/record';
import { UserWrapper } from './user_wrapper';

const UserData = record('UserData', {
  user: t.obj(UserWrapper),
  /** The step the backend wants next; "social_signup" asks for the sign-up form. */
  screen: t.text,
});
type UserData = RecordOf<typeof UserData.shape>;

export const UserResponseWrapper = record('UserResponseWrapper', {
  status: t.bool,
  code: t.int,
  message: t.text,
  data: t.obj(UserData),
});
export type UserResponseWrapper = RecordOf<typeof UserResponseWrapper.shape>;
