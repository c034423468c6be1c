// Body of "social/signup"; sent as its encoder writes it.
import { record, t, type RecordOf } from '../../platform/codec/record';

export const SocialSignUpReqWrapper = record('SocialSignUpReqWrapper', {
  name: t.text,
  email: t.text,
  phone: t.text,
  platform: t.text,
  social_type: t.text,
  social_id: t.text,
  middle_name: t.text,
  family_name: t.text,
});
export type SocialSignUpReqWrapper = RecordOf<typeof SocialSignUpReqWrapper.shape>;
