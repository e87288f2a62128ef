/*
 * Reads the answer to a call-back request, keeping absent values as null so that a caller can tell
 * them from empty text. The outer answer hands its nested record to CallRequestedData.
 */
import { build, reader, type JsonMap } from '@/api_client/models/jsonReader';

/** What the server recorded of a call-back request; a missing value stays null. */
export class CallRequestedData {
  phoneNumber!: string | null;
  requestedDate!: string | null;
  requestedTime!: string | null;
  /** The language by name. */
  preferredLanguage!: string | null;

  static fromJson(json: JsonMap): CallRequestedData {
    const r = reader(json, 'CallRequestData');
    return build(CallRequestedData, {
      phoneNumber: r.textOrNull('phoneNumber'),
      requestedDate: r.textOrNull('requestedDate'),
      requestedTime: r.textOrNull('requestedTime'),
      preferredLanguage: r.textOrNull('preferredLanguage'),
    });
  }
}

/** Answer of `createCallRequest`. */
export class CreateCallRequestAnswer {
  message!: string | null;
  requestedData!: CallRequestedData | null;

  /**
   * Null or missing requestedData gives null without calling the nested reader; a list or text in
   * its place throws.
   */
  static fromJson(json: JsonMap): CreateCallRequestAnswer {
    const r = reader(json, 'CreateCallRequestPayload');
    return build(CreateCallRequestAnswer, { message: r.textOrNull('message'), requestedData: r.objectOrNull('requestedData', CallRequestedData.fromJson) });
  }
}
