// PNRs: "VRK", the journey day (yyMMdd) and a code no one can guess, so one passenger's PNR tells
// nothing about another's and the QR pictures cannot be listed by trying PNRs in turn.
import { randomInt } from 'node:crypto';
import { hash } from './catalog';
import type { SandboxState } from './state';

/** Letters and digits that cannot be taken for one another. */
const CODE_ALPHABET = '23456789ABCDEFGHJKLMNPQRSTUVWXYZ';
/** Eight characters of 32: 40 bits. */
export const PNR_CODE_LENGTH = 8;
export const PNR_PATTERN = /^VRK\d{6}[2-9A-HJ-NP-Z]{8}$/;

/** A fresh PNR for a journey day ("yyyy-MM-dd"); `pick(n)` draws a whole number below n. */
export function newPnr(state: SandboxState, day: string, pick: (n: number) => number = randomInt): string {
  for (;;) {
    let code = '';
    for (let i = 0; i < PNR_CODE_LENGTH; i++) code += CODE_ALPHABET[pick(CODE_ALPHABET.length)];
    const pnr = `VRK${day.replace(/-/g, '').slice(2)}${code}`;
    if (!state.bookings.withPnr(pnr)) return pnr;
  }
}

/** The same draws on every reset, for the seeded bookings. */
export function seededPick(seed: string): (n: number) => number {
  let k = 0;
  return (n) => hash(`pnr:${seed}:${k++}`) % n;
}
