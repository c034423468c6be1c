// The backend facade: one operation per endpoint. Each builds its body, sends it through the request
// helpers and decodes the reply with its record. An operation is a few lines:
//
//   getShipmentDetailsRepo(id: number) {
//     return this.get(idPath('shipment/', id), GetShipmentDetailsResponseWrapper);
//   }
import {
  DecodeError,
  isJsonMap,
  type JsonMap,
  type RecordCodec,
  type Shape,
  type RecordOf,
} from '../platform/codec/record';
import { getDeviceIdSource } from '../platform/device_id';
import { readPictureFile } from '../platform/picture_file';
import { serviceLocatorInstance } from '../platform/service_registry';
import { getPushToken } from '../services/firebase/push_token';
import { DioApiServices, type RequestBody, type RequestOptions } from '../services/networks/dio_api_services';
import { failureEnvelope, type FailureEnvelope } from '../services/networks/network_exceptions';
import { StatusConstantResponseWrapper } from '../wrappers/api_wrappers/app_status_constants_response_wrapper';
import { CommonResponseWrapper } from '../wrappers/api_wrappers/common_response_wrapper';
import { GetTokenResponseWrapper } from '../wrappers/api_wrappers/get_token_response_wrapper';
import { SocialSignUpReqWrapper } from '../wrappers/api_wrappers/social_sign_up_wrapper';
import { UserResponseWrapper } from '../wrappers/api_wrappers/user_response_wrapper';
import type { UserWrapper } from '../wrappers/api_wrappers/user_wrapper';

/** What a 2xx reply that does not fit its record is reported as. */
export const unprocessableReply = (): FailureEnvelope => failureEnvelope('Unable to process the data', 500);

/** What an operation refused before sending is reported as. */
export const refusedRequest = (): FailureEnvelope => failureEnvelope('Unexpected error occurred', 500);

/**
 * A path ending in an id ("shipment/" + 12), or undefined when the id is not a non-negative integer;
 * an operation given undefined sends nothing and reports a failure.
 */
export function idPath(prefix: string, id: unknown): string | undefined {
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? `${prefix}${id}` : undefined;
}

/** Decodes a reply; a body that does not fit the record reads as the "Unable to process the data" failure. */
export function decodeReply<S extends Shape>(codec: RecordCodec<S>, body: unknown): RecordOf<S> {
  try {
    return codec.fromJson(body);
  } catch (error) {
    if (!(error instanceof DecodeError)) throw error;
    console.warn(`${codec.name}: the reply does not fit the record: ${error.message}`);
    return codec.fromJson(unprocessableReply());
  }
}

/** A file part of a multipart form: a file the picker gave, or one read from a local path. */
export interface MultipartFile {
  source: string | Blob;
  fileName: string;
}

function isMultipartFile(value: unknown): value is MultipartFile {
  return typeof value === 'object' && value !== null && 'source' in value && 'fileName' in value;
}

/**
 * Multipart form data from parts in order: texts, and files read before anything is sent (a path
 * that names no readable file fails the operation). Absent parts are left out; empty texts are kept.
 */
export async function buildFormData(
  parts: Record<string, string | MultipartFile | undefined>,
): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of Object.entries(parts)) {
    if (value === undefined) continue;
    if (isMultipartFile(value)) {
      const bytes = typeof value.source === 'string' ? await readPictureFile(value.source) : value.source;
      form.append(key, new Blob([bytes], { type: 'application/octet-stream' }), value.fileName);
    } else {
      form.append(key, value);
    }
  }
  return form;
}

/** The picture part: the file at the path, named after the customer ("Ana_image"). */
function pictureFile(
  name: string | undefined,
  picture: string | Blob | undefined,
): MultipartFile | undefined {
  if (picture === undefined) return undefined;
  if (name === undefined) throw new Error('A picture needs the customer name for its file name');
  return { source: picture, fileName: `${name}_image` };
}

export class NetworkRepository {
  protected get api(): DioApiServices {
    return serviceLocatorInstance.get(DioApiServices);
  }

  /** GET a path and decode the reply; an undefined path (a refused id) sends nothing. */
  protected async get<S extends Shape>(
    path: string | undefined,
    reply: RecordCodec<S>,
    queryParameters?: JsonMap,
  ): Promise<RecordOf<S>> {
    if (path === undefined) return reply.fromJson(refusedRequest());
    return decodeReply(reply, await this.api.getRequest(path, queryParameters));
  }

  /** POST a body (a JSON map, form data, or none) and decode the reply. */
  protected async post<S extends Shape>(
    path: string | undefined,
    reply: RecordCodec<S>,
    body?: RequestBody,
    options?: RequestOptions,
  ): Promise<RecordOf<S>> {
    if (path === undefined) return reply.fromJson(refusedRequest());
    return decodeReply(reply, await this.api.postRequest(path, body, options));
  }

  /** POST and return the reply map undecoded; a reply that is no object reads as a failure. */
  protected async postRaw(path: string | undefined, body?: RequestBody): Promise<JsonMap> {
    if (path === undefined) return refusedRequest();
    const result = await this.api.postRequest(path, body);
    return isJsonMap(result) ? result : unprocessableReply();
  }

  // Device and account.

  async getTokenApiRepo(): Promise<GetTokenResponseWrapper> {
    const body = {
      device_id: `${await this._getId()}customer`,
      fcm_token: getPushToken() ?? null,
      platform: 'android',
    };
    const reply = await this.post('get/token', GetTokenResponseWrapper, body);
    // A success without a token would leave the device unregistered for good.
    if (reply.status === true && !reply.data?.token)
      return GetTokenResponseWrapper.fromJson(unprocessableReply());
    return reply;
  }

  private _getId(): Promise<string> {
    return getDeviceIdSource().getId();
  }

  userLoginRepo(email: string, password: string): Promise<UserResponseWrapper> {
    return this.post('login', UserResponseWrapper, { user_type: 'customer', email, password });
  }

  userLogoutRepo(): Promise<JsonMap> {
    return this.postRaw('logout');
  }

  userCheckUserExists(email: string): Promise<UserResponseWrapper> {
    return this.post('check/user', UserResponseWrapper, { email });
  }

  async userRegisterRepo(
    name: string,
    middleName: string,
    familyName: string,
    email: string,
    phone: string,
    iqamaNumber: string,
    passportNumber: string,
    password: string,
    picture?: string | Blob,
  ): Promise<UserResponseWrapper> {
    const form = await buildFormData({
      name,
      middle_name: middleName,
      family_name: familyName,
      email,
      phone,
      iqama_number: iqamaNumber,
      passport_number: passportNumber,
      password,
      language: 'english',
      image: pictureFile(name, picture),
    });
    return this.post('signup', UserResponseWrapper, form);
  }

  socialLoginRepo(email: string, socialType: string, socialId: string): Promise<UserResponseWrapper> {
    return this.post('social/verify', UserResponseWrapper, {
      email,
      social_type: socialType,
      social_id: socialId,
    });
  }

  socialSignUpRepo(request: SocialSignUpReqWrapper): Promise<UserResponseWrapper> {
    return this.post('social/signup', UserResponseWrapper, SocialSignUpReqWrapper.toJson(request));
  }

  forgotPasswordRepo(email: string): Promise<JsonMap> {
    return this.postRaw('forgot/password', { email });
  }

  resetPasswordRepo(email: string, otp: string, password: string): Promise<CommonResponseWrapper> {
    return this.post('reset/password', CommonResponseWrapper, { email, otp, password });
  }

  changePasswordRepo(oldPassword: string, password: string): Promise<CommonResponseWrapper> {
    return this.post('password/change', CommonResponseWrapper, { old_password: oldPassword, password });
  }

  async updateProfileRepo(user: UserWrapper): Promise<UserResponseWrapper> {
    const form = await buildFormData({
      image: pictureFile(user.name, user.image),
      name: user.name,
      middle_name: user.middle_name,
      family_name: user.family_name,
      phone: user.phone,
      iqama_number: user.iqama_number,
      passport_number: user.passport_number,
      language: 'english',
    });
    return this.post('profile/update', UserResponseWrapper, form, { contentType: 'multipart/form-data' });
  }

  // Server settings.

  getAppStatusConstant(): Promise<StatusConstantResponseWrapper> {
    return this.get('preferances', StatusConstantResponseWrapper);
  }
}
