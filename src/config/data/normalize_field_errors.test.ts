import { Failure } from './failure';
import { normalizeFieldErrors } from './normalize_field_errors';

describe('normalizeFieldErrors', () => {
  test.each<[string, Record<string, unknown>, [string, string][]]>([
    [
      'the first message of a list, no entry for null, text as it is',
      { phone: ['Taken', 'Too short'], email: null, store_name: 'Required' },
      [
        ['phone', 'Taken'],
        ['store_name', 'Required'],
      ],
    ],
    ['the text form of an empty list', { otp: [] }, [['otp', '[]']]],
    [
      'the text form of a number and of an object',
      { age: 3, qr_code: { a: 1 } },
      [
        ['age', '3'],
        ['qr_code', '{"a":1}'],
      ],
    ],
    ['the text form of a first item that is not text', { count: [12, 'x'] }, [['count', '12']]],
    [
      'keys exactly as sent, in order',
      { password_confirmation: ['No match'], Privacy_Consent: 'x' },
      [
        ['password_confirmation', 'No match'],
        ['Privacy_Consent', 'x'],
      ],
    ],
  ])('%s', (_, errors, expected) => {
    expect([...normalizeFieldErrors(errors)]).toEqual(expected);
  });

  it('gives the shared empty map without errors', () => {
    expect(normalizeFieldErrors(undefined)).toBe(Failure.noFieldErrors);
    expect(new Failure({ message: 'x' }).fieldErrors).toBe(Failure.noFieldErrors);
  });
});
