/** The call-back request, sent without sign-in. */
export const CREATE_CALL_REQUEST =
  'mutation createCallRequest($mobileNumber: String!, $name: String, $preferredDate: String!, $preferredLanguage: Int!, $preferredTime: String!, $requestedFrom: Int!) {\n createCallRequest(mobileNumber: $mobileNumber, name: $name, preferredDate: $preferredDate, preferredLanguage: $preferredLanguage, preferredTime: $preferredTime, requestedFrom: $requestedFrom) {\n  message\n  requestedData {\n   phoneNumber\n   requestedDate\n   requestedTime\n   preferredLanguage\n  }\n }\n}';

/** Where the request comes from, as the server counts it: the app. */
export const REQUESTED_FROM_APP = 2;
