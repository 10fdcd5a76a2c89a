import type { MessageRef } from './backend_messages';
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

const wholeNumber = (name: string, min: number): MessageRef => ({
  key: 'member_whole_number',
  params: { name, min },
});
const exclusive = (first: string, second: string): MessageRef => ({
  key: 'fault_exclusive',
  params: { first, second },
});

/** Reads a fault from a control request's body; a message explains why it was refused. */
export function parseFaultRule(input: unknown): FaultRule | MessageRef {
  if (!isJsonObject(input)) return { key: 'fault_object' };
  const { method, path } = input;
  if (typeof method !== 'string' || method.trim() === '')
    return { key: 'member_non_empty_text', params: { name: 'method' } };
  if (typeof path !== 'string' || !path.startsWith('/')) return { key: 'fault_path' };
  const count = input.count ?? 1;
  if (!isWholeNumber(count, 1)) return wholeNumber('count', 1);
  const rule: FaultRule = { method: method.trim().toUpperCase(), path: pathOf(path), count };

  if (input.status !== undefined) {
    if (!isWholeNumber(input.status, 200) || input.status > 599) return { key: 'fault_status' };
    rule.status = input.status;
  }
  if ('body' in input) {
    if (rule.status === undefined) return { key: 'fault_body_needs_status' };
    rule.body = input.body;
  }
  if (input.contentType !== undefined) {
    if (typeof input.contentType !== 'string' || !('body' in input)) return { key: 'fault_content_type' };
    rule.contentType = input.contentType;
  }
  for (const name of NUMBER_MEMBERS) {
    const value = input[name];
    if (value === undefined) continue;
    if (!isWholeNumber(value, 0)) return wholeNumber(name, 0);
    rule[name] = value;
  }
  for (const name of ['drop', 'hang'] as const) {
    const value = input[name];
    if (value === undefined || value === false) continue;
    if (value !== true) return { key: 'member_boolean', params: { name } };
    rule[name] = true;
  }

  const shapesBody =
    rule.delayBodyMs !== undefined || rule.stallAfterBytes !== undefined || rule.dropAfterBytes !== undefined;
  if (rule.drop && rule.hang) return exclusive('drop', 'hang');
  if ((rule.drop || rule.hang) && (rule.status !== undefined || shapesBody))
    return { key: 'fault_no_answer' };
  if (rule.stallAfterBytes !== undefined && rule.dropAfterBytes !== undefined) {
    return exclusive('stallAfterBytes', 'dropAfterBytes');
  }
  if (rule.status === undefined && rule.delayMs === undefined && !shapesBody && !rule.drop && !rule.hang) {
    return { key: 'fault_no_effect' };
  }
  return rule;
}
