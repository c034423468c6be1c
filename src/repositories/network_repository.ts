// The backend facade: one operation per endpoint. Each builds its body, sends it through the request
// helpers and decodes the reply with its record. An operation is a few lines:
//
//   getShipmentDetailsRepo(id: number, signal: AbortSignal) {
//     return this.get(idPath('shipment/', id), GetShipmentDetailsResponseWrapper, undefined, signal);
//   }
//
// Every operation takes the abort signal of its server action, required, so no call can leave it out.
import { unexpectedErrorMessage, unprocessableDataMessage } from '../constants/failure_messages';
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
import {
  failureEnvelope,
  isRequestFailure,
  markRequestFailure,
  type FailureEnvelope,
} from '../services/networks/network_exceptions';
import { StatusConstantResponseWrapper } from '../wrappers/api_wrappers/app_status_constants_response_wrapper';
import { CommonResponseWrapper } from '../wrappers/api_wrappers/common_response_wrapper';
import { GetTokenResponseWrapper } from '../wrappers/api_wrappers/get_token_response_wrapper';
import { SocialSignUpReqWrapper } from '../wrappers/api_wrappers/social_sign_up_wrapper';
import { UserResponseWrapper } from '../wrappers/api_wrappers/user_response_wrapper';
import type { UserWrapper } from '../wrappers/api_wrappers/user_wrapper';
import { AddPaymentModel } from '../models/add_payment_model';
import { SendAPackageWrapper } from '../models/send_a_package_wrapper';
import type { AddNewAddressWrapper } from '../wrappers/api_wrappers/address_wrapper/add_new_address_wrapper';
import { DeleteAddressResponseWrapper } from '../wrappers/api_wrappers/address_wrapper/delete_address_response_wrapper';
import { FetchAddressResponseWrapper } from '../wrappers/api_wrappers/address_wrapper/fetch_address_response_wrapper';
import { GetAddressResponseWrapper } from '../wrappers/api_wrappers/address_wrapper/get_address_response_wrapper';
import { UpdateAddressResponseWrapper } from '../wrappers/api_wrappers/address_wrapper/update_address_response_wrapper';
import type { UpdateAddressWrapper } from '../wrappers/api_wrappers/address_wrapper/update_address_wrapper';
import { AirBillResponseWrapper } from '../wrappers/api_wrappers/air_bill_response_wrapper';
import { BuyABoxRequestWrapper } from '../wrappers/api_wrappers/buy_a_box_request_wrapper';
import { CouponResponseWrapper } from '../wrappers/api_wrappers/coupon_response_wrapper';
import { GetAddPaymentMethodResponseWrapper } from '../wrappers/api_wrappers/get_add_payment_method_response_wrapper';
import { GetOrderResponseWrapper } from '../wrappers/api_wrappers/get_order_response_wrapper';
import { GetPaymentMethodResponseWrapper } from '../wrappers/api_wrappers/get_payment_method_wrapper';
import { GetPhilCitiesWrapper } from '../wrappers/api_wrappers/get_phil_cities_wrapper';
import { GetSaudiCitiesWrapper } from '../wrappers/api_wrappers/get_saudi_cities_wrapper';
import { GetShipmentDetailsResponseWrapper } from '../wrappers/api_wrappers/get_shipment_details_response_wrapper';
import { LoyaltyPointHistoryWrapperResponse } from '../wrappers/api_wrappers/loyalty_point_history_response_wrappers';
import { LoyaltyPointsResponseWrapper } from '../wrappers/api_wrappers/loyalty_points_response_wrapper';
import { MyShipmentResponseWrapper } from '../wrappers/api_wrappers/my_shipment_response_wrapper';
import { NonBoxCompaniesDetailsWrapper } from '../wrappers/api_wrappers/non_box_companies_details_wrapper';
import { NonBoxCompaniesWrapper } from '../wrappers/api_wrappers/non_box_companies_wrapper';
import { NotificationWrapperResponse } from '../wrappers/api_wrappers/notification_response_wrapper';
import { OrderDetailsResponseWrapper } from '../wrappers/api_wrappers/order_details_response_wrapper';
import { OutletInventryResponseWrapper } from '../wrappers/api_wrappers/outlet_inventry_response_wrapper';
import { TermAndConditionResponseWrapper } from '../wrappers/api_wrappers/term_and_condition_response_wrapper';
import { TrackShipmentResponseWrapper } from '../wrappers/api_wrappers/track_shipment_response_wrapper';
import { VoucherWrapperResponse } from '../wrappers/api_wrappers/voucher_response_wrapper';
import { BoxesListResponseWrapper } from '../wrappers/boxes_list_response_wrapper';
import { TvCargoResponseWrapper } from '../wrappers/tv_cargo_response_wrapper';
import { SendTvCargoWrapper } from '../wrappers/tv_cargo_wrapper';

/** What a 2xx reply that does not fit its record is reported as. */
export const unprocessableReply = (): FailureEnvelope => failureEnvelope(unprocessableDataMessage, 500);

/** What an operation refused before sending is reported as. */
const refusedRequest = (): FailureEnvelope => failureEnvelope(unexpectedErrorMessage, 500);

/**
 * A path ending in an id ("shipment/" + 12), or undefined when the id is not a non-negative integer;
 * an operation given undefined sends nothing and reports a failure.
 */
export function idPath(prefix: string, id: unknown): string | undefined {
  // The number must be exact: 12 gives "shipment/12" and 0 gives "shipment/0", while -1, 1.5, NaN,
  // the text "12" and anything above 2^53 - 1 give undefined. The `typeof` test comes first
  // because `id` is unknown and the comparison needs a number.
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? `${prefix}${id}` : undefined;
}

/** Decodes a reply; a body that does not fit the record reads as the "Unable to process the data" failure. */
export function decodeReply<S extends Shape>(codec: RecordCodec<S>, body: unknown): RecordOf<S> {
  try {
    const record = codec.fromJson(body);
    // A body the request layer marked as a failure still decodes like any other; the mark is then
    // put on the record, so that callers who get just the record can still tell.
    return isRequestFailure(body) ? markRequestFailure(record, body) : record;
  } catch (error) {
    // Only a misfit between reply and record becomes a failure reply. Any other error is passed
    // on, so a programming mistake does not show up as bad data from the backend.
    if (!(error instanceof DecodeError)) throw error;
    console.warn(`${codec.name}: the reply does not fit the record: ${error.message}`);
    const failure = unprocessableReply();
    // The failure goes through the same record, so the caller gets the type it expects. This
    // decode has no catch of its own: every record used here must accept a bare failure envelope,
    // or the operation rejects.
    return markRequestFailure(codec.fromJson(failure), failure);
  }
}

/** A sign-in reply with status true must name the customer; one that does not is a failure. */
async function signedIn(reply: Promise<UserResponseWrapper>): Promise<UserResponseWrapper> {
  const result = await reply;
  // Missing `data`, a missing `user` and a null id all count as no customer; an id of 0 counts as
  // one. A reply whose status is not true skips the check and keeps the backend's own message.
  if (result.status === true && (result.data?.user?.id === undefined || result.data.user.id === null))
    return markRequestFailure(UserResponseWrapper.fromJson(unprocessableReply()));
  return result;
}

/** A file part of a multipart form: a file the picker gave, or one read from a local path. */
interface MultipartFile {
  source: string | Blob;
  fileName: string;
}

/**
 * Tells a file part from a text part. A bare Blob has neither property and does not pass, so files
 * must be wrapped as pictureFile does.
 */
function isMultipartFile(value: unknown): value is MultipartFile {
  return typeof value === 'object' && value !== null && 'source' in value && 'fileName' in value;
}

/**
 * Multipart form data from parts in order: texts, and files read before anything is sent (a path
 * that names no readable file fails the operation). Absent parts are left out; empty texts are kept.
 */
async function buildFormData(parts: Record<string, string | MultipartFile | undefined>): Promise<FormData> {
  const form = new FormData();
  // Parts are handled one after the other, each read awaited before the next, so the form keeps
  // the order of the object's keys even when a file takes long to read.
  for (const [key, value] of Object.entries(parts)) {
    // Tests for undefined and not for falsiness: { name: '', phone: undefined } sends an empty
    // `name` and no `phone`.
    if (value === undefined) continue;
    if (isMultipartFile(value)) {
      const bytes = typeof value.source === 'string' ? await readPictureFile(value.source) : value.source;
      // The bytes are wrapped again, so the part has the same content type whether it came from a
      // path or from the picker.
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
  // Checked before the name, so a customer without a name can still be sent as long as there is no
  // picture.
  if (picture === undefined) return undefined;
  // Without this the file would be called "undefined_image". The error rejects the calling
  // operation before its request goes out.
  if (name === undefined) throw new Error('A picture needs the customer name for its file name');
  return { source: picture, fileName: `${name}_image` };
}

/**
 * Holds no state of its own: every operation goes through `get`, `post` or `postRaw`, which check
 * the path, call the service and shape the reply. Choose `post` where a record exists and
 * `postRaw` where the caller works on the plain map.
 */
export class NetworkRepository {
  /**
   * Looked up at each use rather than kept, so a service registered later, as the tests do, is the
   * one that gets called.
   */
  protected get api(): DioApiServices {
    return serviceLocatorInstance.get(DioApiServices);
  }

  /** GET a path and decode the reply; an undefined path (a refused id) sends nothing. */
  protected async get<S extends Shape>(
    path: string | undefined,
    reply: RecordCodec<S>,
    queryParameters: JsonMap | undefined,
    signal: AbortSignal,
  ): Promise<RecordOf<S>> {
    // A refused id resolves to a marked failure in the reply's own type instead of rejecting, so
    // callers handle it like any failed request.
    if (path === undefined) return markRequestFailure(reply.fromJson(refusedRequest()));
    // Errors thrown by the service are not caught here; only the decoding step turns a problem
    // into a failure reply.
    return decodeReply(reply, await this.api.getRequest(path, queryParameters, signal));
  }

  /** POST a body (a JSON map, form data, or none) and decode the reply. */
  protected async post<S extends Shape>(
    path: string | undefined,
    reply: RecordCodec<S>,
    body: RequestBody | undefined,
    options: RequestOptions | undefined,
    signal: AbortSignal,
  ): Promise<RecordOf<S>> {
    // The same refusal as in `get`: the body is dropped unsent and the caller receives a marked
    // failure record.
    if (path === undefined) return markRequestFailure(reply.fromJson(refusedRequest()));
    return decodeReply(reply, await this.api.postRequest(path, body, options, signal));
  }

  /** POST and return the reply map undecoded; a reply that is no object reads as a failure. */
  protected async postRaw(
    path: string | undefined,
    body: RequestBody | undefined,
    signal: AbortSignal,
  ): Promise<JsonMap> {
    // With no record to decode into, the failure envelope itself is the result; it has the map
    // shape the caller expects.
    if (path === undefined) return refusedRequest();
    const result = await this.api.postRequest(path, body, undefined, signal);
    // A list, a text or an empty reply becomes the failure map. A map is passed on whatever its
    // `status` says, so the caller has to check that itself.
    return isJsonMap(result) ? result : unprocessableReply();
  }

  // Device and account.

  async getTokenApiRepo(signal: AbortSignal): Promise<GetTokenResponseWrapper> {
    // The suffix is joined without a separator: the device id "ab12" is sent as "ab12customer". A
    // missing push token is sent as null, because JSON text would leave out a key whose value is
    // undefined.
    const body = {
      device_id: `${await this._getId()}customer`,
      fcm_token: getPushToken() ?? null,
      platform: 'android',
    };
    const reply = await this.post('get/token', GetTokenResponseWrapper, body, undefined, signal);
    // A success without a token would leave the device unregistered for good.
    if (reply.status === true && !reply.data?.token)
      return GetTokenResponseWrapper.fromJson(unprocessableReply());
    // Reached with a usable token or with a status other than true; the latter keeps the message
    // and code it came with. An empty token text was already turned into a failure above, like a
    // missing one.
    return reply;
  }

  private _getId(): Promise<string> {
    return getDeviceIdSource().getId();
  }

  userLoginRepo(email: string, password: string, signal: AbortSignal): Promise<UserResponseWrapper> {
    // The promise is handed over unawaited; signedIn waits for it and turns a success without a
    // customer id into a failure. Sign-up and the two social operations use it the same way.
    return signedIn(
      this.post('login', UserResponseWrapper, { user_type: 'customer', email, password }, undefined, signal),
    );
  }

  userLogoutRepo(signal: AbortSignal): Promise<JsonMap> {
    // No body is sent; the service gets undefined.
    return this.postRaw('logout', undefined, signal);
  }

  userCheckUserExists(email: string, signal: AbortSignal): Promise<UserResponseWrapper> {
    // Not passed through signedIn, so a reply with status true and no customer comes back as it
    // is.
    return this.post('check/user', UserResponseWrapper, { email }, undefined, signal);
  }

  /**
   * The first eight parameters are all text, so the compiler does not notice two of them swapped;
   * keep the order when calling. `picture` is a local path, a picked file or undefined for none.
   */
  async userRegisterRepo(
    name: string,
    middleName: string,
    familyName: string,
    email: string,
    phone: string,
    iqamaNumber: string,
    passportNumber: string,
    password: string,
    picture: string | Blob | undefined,
    signal: AbortSignal,
  ): Promise<UserResponseWrapper> {
    // Awaited before the post, so an unreadable picture rejects the operation with nothing sent.
    // The eight texts are required and go out even when empty; `image` is the one part that can be
    // missing.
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
    return signedIn(this.post('signup', UserResponseWrapper, form, undefined, signal));
  }

  /**
   * `email` may be null and is then sent as JSON null, with its key still in the body; the account
   * is named by `socialType` and `socialId`.
   */
  socialLoginRepo(
    email: string | null,
    socialType: string,
    socialId: string,
    signal: AbortSignal,
  ): Promise<UserResponseWrapper> {
    return signedIn(
      this.post(
        'social/verify',
        UserResponseWrapper,
        {
          email,
          social_type: socialType,
          social_id: socialId,
        },
        undefined,
        signal,
      ),
    );
  }

  socialSignUpRepo(request: SocialSignUpReqWrapper, signal: AbortSignal): Promise<UserResponseWrapper> {
    return signedIn(
      this.post(
        'social/signup',
        UserResponseWrapper,
        SocialSignUpReqWrapper.toJson(request),
        undefined,
        signal,
      ),
    );
  }

  forgotPasswordRepo(email: string, signal: AbortSignal): Promise<JsonMap> {
    // Returns the plain map, unlike resetPasswordRepo, so the caller reads status and message from
    // it directly.
    return this.postRaw('forgot/password', { email }, signal);
  }

  /**
   * Three texts in a row: address, one-time code, new password. The body uses the parameter names
   * as its keys, so renaming a parameter here also changes what is sent.
   */
  resetPasswordRepo(
    email: string,
    otp: string,
    password: string,
    signal: AbortSignal,
  ): Promise<CommonResponseWrapper> {
    return this.post('reset/password', CommonResponseWrapper, { email, otp, password }, undefined, signal);
  }

  /**
   * The old password comes first and the new one second; the body calls them `old_password` and
   * `password`. Both are text, so a swap would compile.
   */
  changePasswordRepo(
    oldPassword: string,
    password: string,
    signal: AbortSignal,
  ): Promise<CommonResponseWrapper> {
    return this.post(
      'password/change',
      CommonResponseWrapper,
      { old_password: oldPassword, password },
      undefined,
      signal,
    );
  }

  /**
   * Sends just the fields the record has: an undefined phone leaves the `phone` part out, while an
   * empty text is sent as empty. A picture on a record without a name is an error, as the file
   * name is made from the name. The customer's email is not part of the form.
   */
  async updateProfileRepo(user: UserWrapper, signal: AbortSignal): Promise<UserResponseWrapper> {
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
    // The reply is decoded without the customer check of signedIn, so a success that names no
    // customer stays a success.
    return this.post(
      'profile/update',
      UserResponseWrapper,
      form,
      { contentType: 'multipart/form-data' },
      signal,
    );
  }

  // Server settings.

  getAppStatusConstant(signal: AbortSignal): Promise<StatusConstantResponseWrapper> {
    return this.get('preferances', StatusConstantResponseWrapper, undefined, signal);
  }

  // Address book. Coordinates and city ids travel as text; absent fields are sent as null.

  getAddressListRepo(signal: AbortSignal): Promise<FetchAddressResponseWrapper> {
    return this.get('address/list', FetchAddressResponseWrapper, undefined, signal);
  }

  /**
   * The body is written out field by field, which fixes the key order and keeps other fields of
   * the record off the wire. Each `?? null` keeps the key of an absent field in the JSON text; an
   * empty text is not absent and stays empty.
   */
  addAddressRepo(address: AddNewAddressWrapper, signal: AbortSignal): Promise<GetAddressResponseWrapper> {
    return this.post(
      'address/add',
      GetAddressResponseWrapper,
      {
        label: address.label ?? null,
        line_1: address.line_1 ?? null,
        line_2: address.line_2 ?? null,
        region: address.region ?? null,
        city: address.city ?? null,
        country: address.country ?? null,
        lat: address.lat ?? null,
        long: address.long ?? null,
        saudi_city_id: address.saudi_city_id ?? null,
      },
      undefined,
      signal,
    );
  }

  /**
   * Sends `is_default` as the number 1 on every update, whatever the address held before. The
   * order matters to the wire tests: `is_default`, then `id`, then `saudi_city_id` last.
   */
  updateAddressRepo(
    address: UpdateAddressWrapper,
    signal: AbortSignal,
  ): Promise<UpdateAddressResponseWrapper> {
    return this.post(
      'address/update',
      UpdateAddressResponseWrapper,
      {
        label: address.label ?? null,
        line_1: address.line_1 ?? null,
        line_2: address.line_2 ?? null,
        region: address.region ?? null,
        city: address.city ?? null,
        country: address.country ?? null,
        lat: address.lat ?? null,
        long: address.long ?? null,
        is_default: 1,
        id: address.id ?? null,
        saudi_city_id: address.saudi_city_id ?? null,
      },
      undefined,
      signal,
    );
  }

  /**
   * The id travels in the body as a number, so the path is fixed and the check made by idPath
   * plays no part.
   */
  deleteAddressRepo(addressId: number, signal: AbortSignal): Promise<DeleteAddressResponseWrapper> {
    return this.post(
      'address/delete',
      DeleteAddressResponseWrapper,
      { address_id: addressId },
      undefined,
      signal,
    );
  }

  defaultAddressRepo(addressId: number, signal: AbortSignal): Promise<CommonResponseWrapper> {
    // The body is the same as for a delete, { address_id: 31 } for address 31; just the path tells
    // the two apart.
    return this.post(
      'address/mark/default',
      CommonResponseWrapper,
      { address_id: addressId },
      undefined,
      signal,
    );
  }

  // Cities.

  getPhilCitiesList(signal: AbortSignal): Promise<GetPhilCitiesWrapper> {
    return this.get('cities/list', GetPhilCitiesWrapper, undefined, signal);
  }

  getSaudiCitiesList(signal: AbortSignal): Promise<GetSaudiCitiesWrapper> {
    return this.get('saudi/cities', GetSaudiCitiesWrapper, undefined, signal);
  }

  // Box purchase.

  /** Branches that stock the given lines ({"box_id", "qty"} maps, sent in order). */
  inventoryRepo(boxes: readonly JsonMap[], signal: AbortSignal): Promise<OutletInventryResponseWrapper> {
    // The spread makes a new outer list from the read-only one and keeps its order; the line maps
    // inside are shared, not copied.
    return this.post(
      'inventory-outlets',
      OutletInventryResponseWrapper,
      { boxes: [...boxes] },
      undefined,
      signal,
    );
  }

  /** Places a box order; on success the reply's message is the new order's number. */
  buyABoxRepo(request: BuyABoxRequestWrapper, signal: AbortSignal): Promise<GetAddressResponseWrapper> {
    // The reply is read with the record that addAddressRepo uses too, so a change to that record
    // affects both operations.
    return this.post(
      'order/place',
      GetAddressResponseWrapper,
      BuyABoxRequestWrapper.toJson(request),
      undefined,
      signal,
    );
  }

  getOrderRepo(signal: AbortSignal): Promise<GetOrderResponseWrapper> {
    return this.get('orders', GetOrderResponseWrapper, undefined, signal);
  }

  // Box catalogue and prices.

  getBoxesActualPriceRepo(cityId: number, signal: AbortSignal): Promise<BoxesListResponseWrapper> {
    // The city goes in the query and not in the path: city 2 is sent as the parameter `city` with
    // the value 2.
    return this.get('ov-boxes/actual-price', BoxesListResponseWrapper, { city: cityId }, signal);
  }

  getBoxesListRepo(signal: AbortSignal): Promise<BoxesListResponseWrapper> {
    // Shares its reply record with getBoxesActualPriceRepo but names no city.
    return this.get('ov/boxes/list', BoxesListResponseWrapper, undefined, signal);
  }

  // Other companies' boxes.

  getNonBoxCompaniesRepo(signal: AbortSignal): Promise<NonBoxCompaniesWrapper> {
    return this.get('box-companies', NonBoxCompaniesWrapper, undefined, signal);
  }

  getNonBoxesCompaniesDetailsRepo(
    companyIds: readonly number[],
    cityId: number,
    signal: AbortSignal,
  ): Promise<NonBoxCompaniesDetailsWrapper> {
    // A POST although it reads, since the list of companies travels in the body. Companies 3 and 5
    // in city 2 give {"company_id":[3,5],"city":2}: the key is singular but holds a list, even for
    // one company.
    return this.post(
      'non-ov-boxes',
      NonBoxCompaniesDetailsWrapper,
      {
        company_id: [...companyIds],
        city: cityId,
      },
      undefined,
      signal,
    );
  }

  // Package booking.

  /** Places a package booking; the reply map comes back undecoded. */
  sendAPackageRepo(request: SendAPackageWrapper, signal: AbortSignal): Promise<JsonMap> {
    // Since the map is not decoded, a misfit in its fields does not become a failure here; the
    // caller must check each value it reads.
    return this.postRaw('add-shipment', SendAPackageWrapper.toJson(request), signal);
  }

  /**
   * The weight is text and is sent exactly as given, with no rounding or unit added here; the
   * caller does the formatting.
   */
  airBillRepo(city: string, totalWeight: string, signal: AbortSignal): Promise<AirBillResponseWrapper> {
    return this.post(
      'generate-bill/air',
      AirBillResponseWrapper,
      { city, total_weight: totalWeight },
      undefined,
      signal,
    );
  }

  /** bill: the grand total as decimal text ("150.0"). */
  couponRepo(coupon: string, bill: string, signal: AbortSignal): Promise<CouponResponseWrapper> {
    // Both values go as query parameters of a GET, so a check places nothing in a request body.
    return this.get('verify-coupon', CouponResponseWrapper, { coupon, bill }, signal);
  }

  /** The weekly slot table arrives under data.timeslots; callers decode it with TimeSlot. */
  getTimeSlotsRepo(signal: AbortSignal): Promise<CommonResponseWrapper> {
    return this.get('timeslots', CommonResponseWrapper, undefined, signal);
  }

  // TV cargo and content.

  getTvTypes(cityId: number, signal: AbortSignal): Promise<TvCargoResponseWrapper> {
    // Like the box prices, the types are asked for per city, with the id in the query.
    return this.get('tv/get-types', TvCargoResponseWrapper, { city: cityId }, signal);
  }

  /** Places a TV booking; the reply map comes back undecoded. */
  sendATVPackageRepo(request: SendTvCargoWrapper, signal: AbortSignal): Promise<JsonMap> {
    // Behaves as sendAPackageRepo does: a reply that is no object becomes the failure map, any
    // other map is the caller's to interpret.
    return this.postRaw('tv/send', SendTvCargoWrapper.toJson(request), signal);
  }

  getTermAndCondition(contentId: number, signal: AbortSignal): Promise<TermAndConditionResponseWrapper> {
    // Content 4 is fetched from "get-content/4"; for -1 idPath gives undefined, and `get` answers
    // with a failure without calling the service.
    return this.get(idPath('get-content/', contentId), TermAndConditionResponseWrapper, undefined, signal);
  }

  // Payment methods.

  getPaymentMethodRepo(signal: AbortSignal): Promise<GetPaymentMethodResponseWrapper> {
    // Easy to confuse with the next operation: this one reads "payment-types", while
    // getAddPaymentMethodRepo reads "payment-methods", each with its own record.
    return this.get('payment-types', GetPaymentMethodResponseWrapper, undefined, signal);
  }

  getAddPaymentMethodRepo(signal: AbortSignal): Promise<GetAddPaymentMethodResponseWrapper> {
    return this.get('payment-methods', GetAddPaymentMethodResponseWrapper, undefined, signal);
  }

  addPaymentMethodRepo(model: AddPaymentModel, signal: AbortSignal): Promise<CommonResponseWrapper> {
    // The body is whatever the model's own toJson yields, so its keys are changed in the model and
    // not here.
    return this.post(
      'payment-method/add',
      CommonResponseWrapper,
      AddPaymentModel.toJson(model),
      undefined,
      signal,
    );
  }

  /** Changes the saved card with the given id. */
  editPaymentMethodRepo(
    cardNumber: string,
    expiry: string,
    paymentMethodId: number,
    signal: AbortSignal,
  ): Promise<CommonResponseWrapper> {
    // The id is part of the path and the body holds just number and expiry. With an id that idPath
    // refuses, the card data is not sent at all.
    return this.post(
      idPath('payment-method/edit/', paymentMethodId),
      CommonResponseWrapper,
      {
        card_number: cardNumber,
        expiry,
      },
      undefined,
      signal,
    );
  }

  // Shipments, box orders and tracking.

  getMyShipmentRepo(signal: AbortSignal): Promise<MyShipmentResponseWrapper> {
    return this.get('shipments', MyShipmentResponseWrapper, undefined, signal);
  }

  getShipmentDetailsRepo(
    shipmentId: number,
    signal: AbortSignal,
  ): Promise<GetShipmentDetailsResponseWrapper> {
    // The id is checked when the path is built, so a fraction or a negative number gives a failure
    // reply of the same type as a real one.
    return this.get(idPath('shipment/', shipmentId), GetShipmentDetailsResponseWrapper, undefined, signal);
  }

  getOrderDetailsRepo(orderId: number, signal: AbortSignal): Promise<OrderDetailsResponseWrapper> {
    // Takes the id of a box order, not of a shipment; both are plain numbers, so the compiler does
    // not tell them apart.
    return this.get(idPath('order/detail/', orderId), OrderDetailsResponseWrapper, undefined, signal);
  }

  /** The number is sent as typed. */
  trackShipment(shipmentNumber: string, signal: AbortSignal): Promise<TrackShipmentResponseWrapper> {
    // Text rather than a number, so leading zeros survive: "0057" is sent as "0057". Being in the
    // body, it needs no escaping for a path.
    return this.post(
      'track/shipment',
      TrackShipmentResponseWrapper,
      { shipment_number: shipmentNumber },
      undefined,
      signal,
    );
  }

  // Loyalty, vouchers and notifications.

  loyaltyRepo(signal: AbortSignal): Promise<LoyaltyPointsResponseWrapper> {
    return this.get('loyalty-points', LoyaltyPointsResponseWrapper, undefined, signal);
  }

  loyaltyPointHistoryRepo(signal: AbortSignal): Promise<LoyaltyPointHistoryWrapperResponse> {
    // Extends the path of loyaltyRepo but has a reply record of its own, so the two are decoded
    // independently.
    return this.get('loyalty-points/history', LoyaltyPointHistoryWrapperResponse, undefined, signal);
  }

  voucherRepo(signal: AbortSignal): Promise<VoucherWrapperResponse> {
    return this.get('get-vouchers', VoucherWrapperResponse, undefined, signal);
  }

  notificationRepo(signal: AbortSignal): Promise<NotificationWrapperResponse> {
    // Asks without any query parameter, so there is no page or filter to pass on; paging would
    // have to go in through the third argument.
    return this.get('notifications', NotificationWrapperResponse, undefined, signal);
  }
}
