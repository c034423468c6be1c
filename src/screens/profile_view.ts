// What the profile shows of the signed-in customer and of the server settings.
import { DateTimeServices } from '../services/date_time_services';
import type { StatusConstantResponseWrapper } from '../wrappers/api_wrappers/app_status_constants_response_wrapper';
import type { UserWrapper } from '../wrappers/api_wrappers/user_wrapper';

export interface ProfileHeader {
  name: string;
  /** A network address, or absent for the placeholder. */
  picture?: string;
  /** English name of the month the customer joined, "" when unknown. */
  month: string;
}

export function profileHeaderOf(user: UserWrapper | undefined): ProfileHeader {
  const joined = user?.created_at;
  return {
    name: user?.name ?? '',
    picture: user?.image ?? undefined,
    // The month as the value reads (a UTC time gives its UTC month).
    month: joined ? DateTimeServices.getMonth(joined.wallClock().getMonth() + 1) : '',
  };
}

/** "Version - " and the pick-up dispatcher application's version, or "data" while there is none. */
export function versionFooterOf(reply: StatusConstantResponseWrapper): string {
  const version = reply.data?.settings?.pickup_dispatcher_app_version;
  return version !== undefined && version !== null ? `Version - ${version}` : 'data';
}
