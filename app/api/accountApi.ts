/*
 * Turns each account action into one call on the shared `apiClient`: a function picks its gateway
 * path, puts its arguments in the query, the path or the body, and hands back the client's
 * promise. No state is kept here, so storing a sign-in token and ordering the calls (code first,
 * then sign-in) are left to the callers. No failure is caught either; a rejection travels on to
 * whoever awaits the promise. `accountWrappers.ts` builds callback forms on four of these
 * functions and decides there what an answer's `result` or `loginState` means.
 */
import {apiClient, type ApiResponse} from './apiClient';
import {definedParams, gatewayUrl, pathSegment, withPathIds, withRecordData} from './requestParams';

/**
 * Requests about sign-in, registration, the account's name and avatar, and
 * feedback. Each sends one request and returns its result unchanged.
 */

/** What every sign-in answers. */
export interface LoginResult {
  /**
   * Not stored by this module: the caller keeps it, and has to pass it back to `logout`.
   */
  token: string;
  /** Token of the anonymous account whose orders may be merged. */
  fromToken?: string;
  anonymousUserCanMerge?: boolean;
  /** SMS sign-in only. */
  loginState?: boolean;
  /**
   * The phone sign-in wrapper hands this list to its `onNotSignedIn` callback when `loginState` is
   * not true.
   */
  resultList?: unknown[];
  /**
   * Fields not declared above read as `unknown`, so a caller has to narrow them before use.
   */
  [field: string]: unknown;
}

/** The account's personal information; every field but `id` is merged into the user slice. */
export function getPersonalInfo(): Promise<ApiResponse<Record<string, unknown>>> {
  return apiClient.get(gatewayUrl('/v1/user/users/me/check'));
}

/** The user's questions: `data` is {list}. */
export function getFeedbackList(): Promise<ApiResponse<{list?: unknown}>> {
  return apiClient.get(gatewayUrl('/v1/user/feedback'));
}

export function postFeedback(content: string, contactInfo: string): Promise<ApiResponse> {
  return apiClient.post(gatewayUrl('/v1/user/feedback'), {content, contactInfo});
}

/** The id comes from push payloads too: it is sent as one path segment. */
export function getFeedbackDetail(id: string | number): Promise<ApiResponse> {
  // The path is built inside the callback, so that `pathSegment` runs under `withPathIds`;
  // building it beforehand would let an error thrown for the id escape that wrapper.
  return withPathIds(() => withRecordData(apiClient.get(gatewayUrl(`/v1/user/feedback/${pathSegment(id)}`))));
}

/**
 * A wrong code can arrive as a resolved promise: `checkAuthCode` accepts the code only when
 * `data.result` is exactly true and takes any other answer as wrong.
 */
export function getToVerifyCode(
  phone: string,
  authCode: string,
  nationCode: string | number,
  type: string,
): Promise<ApiResponse<{result?: boolean}>> {
  return apiClient.get(gatewayUrl('/v1/common/sms/check-auth-code'), {
    params: definedParams({phone_number: phone, auth_code: authCode, nation_code: nationCode, type}),
  });
}

/** Anonymous sign-in of this device. */
export function getLoginInfo(clientId: string, checkCode: string): Promise<ApiResponse<LoginResult>> {
  // The values travel in the query. The `undefined` holds the place of the body; without it the
  // options object would itself be sent as the body.
  return apiClient.post(gatewayUrl('/api/gateway/login-by-client'), undefined, {
    params: definedParams({client_id: clientId, check_code: checkCode}),
  });
}

export function postMergeAnonymousUser(mergeToken: string): Promise<ApiResponse> {
  return apiClient.post(gatewayUrl('/api/gateway/merge-anonymous-user'), undefined, {
    params: definedParams({mergeToken}),
  });
}

/**
 * Resolving does not prove that the SMS went out; the wrapper counts it as sent only when
 * `data.result` is true. A missing `neCaptcha` stays undefined, and JSON leaves such keys out.
 */
export function getIdentifyMessage(
  phone: string,
  type: string,
  nationCode: string | number,
  neCaptcha?: string,
): Promise<ApiResponse<{result?: boolean}>> {
  return apiClient.post(gatewayUrl('/v2/common/sms/auth_code'), {phoneNumber: phone, type, nationCode, neCaptcha});
}

/**
 * A resolved answer is not yet a sign-in: the wrapper goes on to success only when `loginState` is
 * true.
 */
export function loginByIdentify(
  phone: string,
  authCode: string,
  nationCode: string | number,
): Promise<ApiResponse<LoginResult>> {
  return apiClient.post(gatewayUrl('/api/gateway/login-by-phone'), undefined, {
    params: definedParams({phone, auth_code: authCode, nation_code: nationCode}),
  });
}

/**
 * Sent whole as the request body, so these names are the ones on the wire; renaming a field
 * changes the request.
 */
export interface PasswordLoginBody {
  username: string;
  password: string;
  nationCode: string | number;
  token: string;
  neCaptcha?: string;
  appPush: {deviceId: string; deviceOs: string; deviceVersion?: string};
}

/** errorCode 2100: wrong password. */
export function loginByPassword(record: PasswordLoginBody): Promise<ApiResponse<LoginResult>> {
  return apiClient.post(gatewayUrl('/v1/passport/sign_in/_by_pwd'), record);
}

/**
 * The default equals `AuthCodeType.mobileLogin` but is written out, because `accountWrappers.ts`
 * imports this module and importing it back would close a runtime circle. To name a `type` without
 * a code, pass undefined for `authCode`.
 */
export function checkRegister(
  phone: string,
  nationCode: string | number,
  authCode?: string,
  type: string = 'mobileLogin',
): Promise<ApiResponse<{result?: boolean}>> {
  return apiClient.get(gatewayUrl('/api/gateway/sign_up/is_registered'), {
    params: definedParams({type, phone_number: phone, nation_code: nationCode, auth_code: authCode}),
  });
}

export function resetPhone(record: {
  phoneNumber: string;
  nationCode: string | number;
  authCode: string;
}): Promise<ApiResponse<{result?: boolean}>> {
  return apiClient.post(gatewayUrl('/v2/reset-phone'), record);
}

/**
 * Four of the six arguments are plain strings, so the compiler does not notice when a caller
 * swaps, say, `password` and `authCode`.
 */
export function signIn(
  phone: string,
  nationCode: string | number,
  password: string,
  authCode: string,
  agreedUserAgreement: boolean,
  deviceId: string,
): Promise<ApiResponse<LoginResult>> {
  return apiClient.post(gatewayUrl('/api/gateway/sign-in'), {
    phoneNumber: phone,
    nationCode,
    password,
    authCode,
    agreedUserAgreement,
    deviceId,
  });
}

/**
 * Here `nationCode` comes second and `authCode` last, unlike `loginByIdentify`, which takes the
 * code second; strings in the wrong order still compile.
 */
export function resetPassword(
  phone: string,
  nationCode: string | number,
  password: string,
  authCode: string,
): Promise<ApiResponse<{result?: boolean}>> {
  return apiClient.post(gatewayUrl('/api/gateway/reset-password'), {phoneNumber: phone, nationCode, password, authCode});
}

/**
 * The record is open: its field names are not checked at build time and go out as the caller wrote
 * them.
 */
export function postChannelInfo(record: Record<string, unknown>): Promise<ApiResponse> {
  return apiClient.post(gatewayUrl('/v1/common/commit-channel-info/app'), record);
}

/**
 * The verdict lies in the data, and both of its fields are optional, so an absent `succeeded` is
 * not the same as true.
 */
export function getUserNameChecker(name: string): Promise<ApiResponse<{succeeded?: boolean; errors?: unknown[]}>> {
  return apiClient.get(gatewayUrl('/v1/user/users/utils/user_name_checker'), {params: definedParams({name})});
}

export function postSignUp(record: {
  phoneNumber: string;
  nationCode: string | number;
  authCode: string;
  deviceId: string;
  agreedUserAgreement: boolean;
  name?: string;
  avatar?: string;
}): Promise<ApiResponse<LoginResult>> {
  return apiClient.post(gatewayUrl('/api/gateway/sign_up/app'), record);
}

export function putUpdateNameAvatar(record: {name?: string; avatar?: string}): Promise<ApiResponse> {
  return apiClient.put(gatewayUrl('/v1/user/users/me/name_and_avatar'), record);
}

export function checkWxBind(record: Record<string, unknown>): Promise<ApiResponse<{result?: boolean}>> {
  return apiClient.post(gatewayUrl('/api/passport/sign_up/wx/bound_check/_filter_by_phone_and_nation_code'), record);
}

export function signUpByThirdPlatform(record: Record<string, unknown>): Promise<ApiResponse> {
  return apiClient.post(gatewayUrl('/api/passport/sign_up/auth_code'), record);
}

/** errorCode 2103: the user exists. */
export function checkPhoneByThirdPlatform(record: Record<string, unknown>): Promise<ApiResponse<LoginResult>> {
  return apiClient.post(gatewayUrl('/api/passport/sign_up/auth_phone'), record);
}

/** The account's balance; `data.currentBalanceAmount` is its amount. */
export function getBalanceAndLimit(): Promise<ApiResponse<{currentBalanceAmount?: number | string}>> {
  return apiClient.get(gatewayUrl('/v1/balance/balance_and_limit'));
}

/** Whether the account has orders; `data.result` is the status. */
export function getUserOrderStatus(): Promise<ApiResponse<{result?: unknown}>> {
  return apiClient.get(gatewayUrl('/v1/order/check/users'));
}

/**
 * Ends the session on the service. The token is named by the caller: the
 * app forgets its own sign-in while this request is still on its way.
 */
export function logout(deviceId: string, token: string): Promise<ApiResponse> {
  // `delete` takes its options as the second argument, so no body placeholder is needed. A token
  // named in the headers wins over the session's, as the gateway test shows with 'e2e-other'
  // against 'e2e-token'.
  return apiClient.delete(gatewayUrl('/api/gateway/logout'), {
    params: definedParams({device_id: deviceId}),
    headers: {'x-auth-token': token},
  });
}

/**
 * The same functions gathered in one object. Replacing a member here, as a test might, does not
 * reach code that imports the function by name, such as `accountWrappers.ts`.
 */
export const accountApi = {
  getPersonalInfo,
  getFeedbackList,
  postFeedback,
  getFeedbackDetail,
  getToVerifyCode,
  getLoginInfo,
  postMergeAnonymousUser,
  getIdentifyMessage,
  loginByIdentify,
  loginByPassword,
  checkRegister,
  resetPhone,
  signIn,
  resetPassword,
  postChannelInfo,
  getUserNameChecker,
  postSignUp,
  putUpdateNameAvatar,
  checkWxBind,
  signUpByThirdPlatform,
  checkPhoneByThirdPlatform,
  getBalanceAndLimit,
  getUserOrderStatus,
  logout,
};

export default accountApi;
