import { build, reader, type JsonMap } from '../models/jsonReader';

/** Answer of `createCoPassenger` and `updateCoPassenger`: the server's message says it was saved. */
export class CoPassengerSaved {
  message!: string;

  static fromJson(json: JsonMap): CoPassengerSaved {
    return build(CoPassengerSaved, { message: reader(json, 'CoPassengerPayload').requiredText('message') });
  }
}
