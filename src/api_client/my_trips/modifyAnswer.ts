import { build, reader, type JsonMap } from '@/api_client/models/jsonReader';

/** Answer of `modifyBooking`: the server's message and the number the booking now has. */
export class ModifyAnswer {
  message!: string;
  /** Null when the answer leaves out the booking or its contact. */
  phone!: string | null;

  static fromJson(json: JsonMap): ModifyAnswer {
    const r = reader(json, 'ModifyBookingPayload');
    const booking = r.objectOrNull('booking', (b) => reader(b, 'ModifyBookingPayload.booking').objectOrNull('contact', (c) => reader(c, 'contact').textOrNull('phone')));
    return build(ModifyAnswer, { message: r.text('message'), phone: booking ?? null });
  }
}
