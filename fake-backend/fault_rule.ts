import { isJsonObject } from './json_object';
import { pathOf } from './path_of';

/**
 * A fault for the next `count` requests of one method and path. The effects combine in this order:
 * wait `delayMs`; then drop the connection, leave it unanswered, or answer `status` with `body`
 * (or answer normally); then send the answer's body late (`delayBodyMs`), or only its first bytes
 * (`stallAfterBytes` keeps the connection open, `dropAfterBytes` closes it).
 */
export interface FaultRule {
  method: string;
  path: string;
  count: number;
  status?: number;
  /** Present only with a status; a text is sent as it stands, any other value as JSON. */
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  delayBodyMs?: number;
  stallAfterBytes?: number;
  dropAfterBytes?: number;
  drop?: boolean;
  hang?: boolean;
}

const NUMBER_MEMBERS = ['delayMs', 'delayBodyMs', 'stallAfterBytes', 'dropAfterBytes'] as const;

function isWholeNumber(value: unknown, min: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min;
}

/** Reads a fault from a control request's body; a text explains why it was refused. */
export function parseFaultRule(input: unknown): FaultRule | string {
  if (!isJsonObject(input)) return 'The fault must be a JSON object.';
  const { method, path } = input;
  if (typeof method !== 'string' || method.trim() === '') return '"method" must be a non-empty text.';
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must be a text starting with "/".';
  const count = input.count ?? 1;
  if (!isWholeNumber(count, 1)) return '"count" must be a whole number of at least 1.';
  const rule: FaultRule = { method: method.trim().toUpperCase(), path: pathOf(path), count };

  if (input.status !== undefined) {
    if (!isWholeNumber(input.status, 200) || input.status > 599) return '"status" must be from 200 to 599.';
    rule.status = input.status;
  }
  if ('body' in input) {
    if (rule.status === undefined) return '"body" needs a "status".';
    rule.body = input.body;
  }
  if (input.contentType !== undefined) {
    if (typeof input.contentType !== 'string' || !('body' in input))
      return '"contentType" needs a text and a "body".';
    rule.contentType = input.contentType;
  }
  for (const name of NUMBER_MEMBERS) {
    const value = input[name];
    if (value === undefined) continue;
    if (!isWholeNumber(value, 0)) return `"${name}" must be a whole number of at least 0.`;
    rule[name] = value;
  }
  for (const name of ['drop', 'hang'] as const) {
    const value = input[name];
    if (value === undefined || value === false) continue;
    if (value !== true) return `"${name}" must be true or false.`;
    rule[name] = true;
  }

  const shapesBody =
    rule.delayBodyMs !== undefined || rule.stallAfterBytes !== undefined || rule.dropAfterBytes !== undefined;
  if (rule.drop && rule.hang) return '"drop" and "hang" exclude each other.';
  if ((rule.drop || rule.hang) && (rule.status !== undefined || shapesBody)) {
    return '"drop" and "hang" send no answer, so they take no status and no body timing.';
  }
  if (rule.stallAfterBytes !== undefined && rule.dropAfterBytes !== undefined) {
    return '"stallAfterBytes" and "dropAfterBytes" exclude each other.';
  }
  if (rule.status === undefined && rule.delayMs === undefined && !shapesBody && !rule.drop && !rule.hang) {
    return 'The fault has no effect: give a status, a delay, a body timing, "drop" or "hang".';
  }
  return rule;
}
