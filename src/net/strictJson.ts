import { isInteger, LosslessNumber, parse } from 'lossless-json';

/**
 * JSON.parse, except that a number written with a fraction or an exponent ("12.0", "1e3") stays a
 * LosslessNumber, which no number schema accepts: JSON.parse would turn "12.0" into 12 and let it
 * pass as an integer. For records whose numbers are all integers. Throws on text that is not JSON.
 */
export function parseJsonIntegersOnly(text: string): unknown {
  return parse(text, null, (value) => (isInteger(value) ? Number(value) : new LosslessNumber(value)));
}
