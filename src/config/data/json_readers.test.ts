import {
  isJsonTrue,
  isJsonTrueOrOne,
  isNotJsonFalse,
  parseWholeNumber,
  readBool,
  readDate,
  readDouble,
  readInt,
  readObject,
  readObjectList,
  readObjectOrJsonText,
  readOptionalBool,
  readOptionalText,
  readStrictInt,
  readStrictText,
  readText,
  readTextList,
  readWholeNumber,
  textForm,
} from './json_readers';

/** The expected outcome of a reader that refuses its input. */
class Throws {
  constructor(readonly message: string) {}
}

const KEYS = ['first', 'second'];
const flag = (first: unknown, second?: unknown) => () => readOptionalBool({ first, second }, KEYS);

const YES_WORDS = ['true', '1', 'yes', 'approved'];
const NO_WORDS = ['false', '0', 'no', 'pending', 'rejected'];

/** A decode error reaches the callback; the reader itself gives undefined. */
function decodeErrorOf(text: string): [unknown, string[]] {
  const errors: string[] = [];
  const read = readObjectOrJsonText(text, (error) => errors.push(String((error as Error).name)));
  return [read, errors];
}

type Row = [reader: string, input: string, read: () => unknown, expected: unknown];

const rows: Row[] = [
  ...[...YES_WORDS, ...NO_WORDS].map<Row>((word) => {
    const yes = YES_WORDS.includes(word);
    // Upper case between blanks, and the next key says the opposite: the word alone decides.
    return ['readOptionalBool', `the word ${word}`, flag(` ${word.toUpperCase()} `, !yes), yes];
  }),
  ['readOptionalBool', 'an unknown word moves on to the next key', flag('maybe', 0), false],
  ['readOptionalBool', 'an unknown word moves on, which says yes', flag('maybe', true), true],
  ['readOptionalBool', 'an empty text moves on', flag('', true), true],
  ['readOptionalBool', 'a word with a blank inside moves on', flag('not approved', true), true],
  ['readOptionalBool', 'null moves on', flag(null, true), true],
  ['readOptionalBool', 'a list is skipped', flag([true], 'yes'), true],
  ['readOptionalBool', 'an object is skipped', flag({ value: true }, 'no'), false],
  ['readOptionalBool', 'a number other than 0', flag(2, false), true],
  ['readOptionalBool', 'the number 0', flag(0, true), false],
  ['readOptionalBool', 'a yes/no value', flag(false, true), false],
  ['readOptionalBool', 'no key decides', flag('maybe'), undefined],
  ['readBool', 'no key decides: the fallback', () => readBool({ first: 'maybe' }, KEYS, true), true],
  ['readBool', 'a key decides over the fallback', () => readBool({ second: 'no' }, KEYS, true), false],

  ['parseWholeNumber', 'digits between blanks', () => parseWholeNumber(' 5 '), 5],
  ['parseWholeNumber', 'a decimal point', () => parseWholeNumber('5.0'), undefined],
  ['parseWholeNumber', 'a blank inside', () => parseWholeNumber('1 000'), undefined],
  ['readInt', 'a whole number', () => readInt(12), 12],
  ['readInt', 'a fraction is truncated', () => readInt(320.9), 320],
  ['readInt', 'a negative fraction is truncated towards zero', () => readInt(-320.9), -320],
  ['readInt', 'text', () => readInt('50'), 50],
  ['readInt', 'text between blanks', () => readInt(' 120 '), 120],
  ['readInt', 'text with a plus sign', () => readInt('+12'), 12],
  ['readInt', 'text with a minus sign', () => readInt('-7'), -7],
  ['readInt', 'decimal text', () => readInt('12.5'), undefined],
  ['readInt', 'text after letters', () => readInt('abc12'), undefined],
  ['readInt', 'text before letters', () => readInt('12abc'), undefined],
  ['readInt', 'an empty text', () => readInt(''), undefined],
  ['readInt', 'text beyond the safe range', () => readInt('9007199254740993'), undefined],
  ['readInt', 'a yes/no value', () => readInt(true), undefined],
  ['readInt', 'a list', () => readInt([12]), undefined],
  ['readInt', 'null', () => readInt(null), undefined],

  ['readWholeNumber', 'a whole number', () => readWholeNumber(17), 17],
  // A decoded 17.0 is the number 17 here, so it counts as whole.
  ['readWholeNumber', 'a whole decimal number', () => readWholeNumber(17.0), 17],
  ['readWholeNumber', 'a fraction is no whole number', () => readWholeNumber(12.5), undefined],
  ['readWholeNumber', 'text', () => readWholeNumber('17'), 17],
  ['readWholeNumber', 'text between blanks', () => readWholeNumber(' 17 '), 17],
  ['readWholeNumber', 'decimal text', () => readWholeNumber('12.5'), undefined],
  ['readWholeNumber', 'text after letters', () => readWholeNumber('abc17'), undefined],
  ['readWholeNumber', 'text before letters', () => readWholeNumber('17abc'), undefined],
  ['readWholeNumber', 'a number beyond the safe range', () => readWholeNumber(2 ** 60), undefined],
  ['readWholeNumber', 'a yes/no value', () => readWholeNumber(true), undefined],
  ['readWholeNumber', 'a list', () => readWholeNumber([17]), undefined],
  ['readWholeNumber', 'null', () => readWholeNumber(null), undefined],
  ['readWholeNumber', 'absent', () => readWholeNumber(undefined), undefined],

  ['readDouble', 'a fraction', () => readDouble(149.5), 149.5],
  ['readDouble', 'a whole number', () => readDouble(150), 150],
  ['readDouble', 'decimal text', () => readDouble('149.5'), 149.5],
  ['readDouble', 'whole text', () => readDouble('150'), 150],
  ['readDouble', 'text between blanks', () => readDouble(' 2.5 '), 2.5],
  ['readDouble', 'negative text', () => readDouble('-0.5'), -0.5],
  ['readDouble', 'text without a leading digit', () => readDouble('.5'), 0.5],
  ['readDouble', 'text with an exponent', () => readDouble('1e3'), 1000],
  ['readDouble', 'a decimal comma', () => readDouble('12,5'), undefined],
  ['readDouble', 'hexadecimal text', () => readDouble('0x10'), undefined],
  ['readDouble', 'infinity', () => readDouble('Infinity'), undefined],
  ['readDouble', 'an empty text', () => readDouble(''), undefined],
  ['readDouble', 'letters', () => readDouble('abc'), undefined],
  ['readDouble', 'a yes/no value', () => readDouble(true), undefined],
  ['readDouble', 'a list', () => readDouble([1]), undefined],
  ['readDouble', 'null', () => readDouble(null), undefined],

  ['textForm', 'text as it is', () => textForm(' x '), ' x '],
  ['textForm', 'a number', () => textForm(4021), '4021'],
  ['textForm', 'a yes/no value', () => textForm(true), 'true'],
  ['textForm', 'an empty list', () => textForm([]), '[]'],
  ['textForm', 'an object', () => textForm({ a: 1 }), '{"a":1}'],
  ['readOptionalText', 'a number', () => readOptionalText(4021), '4021'],
  ['readOptionalText', 'an empty text', () => readOptionalText(''), ''],
  ['readOptionalText', 'null', () => readOptionalText(null), undefined],
  ['readOptionalText', 'absent', () => readOptionalText(undefined), undefined],
  ['readText', 'a number', () => readText(5), '5'],
  ['readText', 'absent', () => readText(undefined), ''],
  ['readText', 'null with a fallback', () => readText(null, 'star'), 'star'],
  ['readStrictText', 'text', () => readStrictText({ token: 'tok' }, 'token'), 'tok'],
  ['readStrictText', 'null', () => readStrictText({ token: null }, 'token'), undefined],
  ['readStrictText', 'absent', () => readStrictText({}, 'token'), undefined],
  // The message names the member, never its value.
  [
    'readStrictText',
    'a number refuses the answer',
    () => readStrictText({ token: 123456 }, 'token'),
    new Throws('"token" is not text'),
  ],
  [
    'readStrictText',
    'an object refuses the answer',
    () => readStrictText({ message: { text: 'hi' } }, 'message'),
    new Throws('"message" is not text'),
  ],

  ['readStrictInt', 'a fraction is truncated', () => readStrictInt({ id: 3.9 }, 'id'), 3],
  ['readStrictInt', 'null', () => readStrictInt({ id: null }, 'id'), undefined],
  ['readStrictInt', 'absent', () => readStrictInt({}, 'id'), undefined],
  [
    'readStrictInt',
    'a text of digits refuses the answer',
    () => readStrictInt({ id: '7' }, 'id'),
    new Throws('"id" is not a number'),
  ],

  ['isJsonTrue', 'true', () => isJsonTrue(true), true],
  ['isJsonTrue', 'the text true', () => isJsonTrue('true'), false],
  ['isJsonTrue', 'the number 1', () => isJsonTrue(1), false],
  ['isJsonTrue', 'null', () => isJsonTrue(null), false],
  ['isJsonTrueOrOne', 'true', () => isJsonTrueOrOne(true), true],
  ['isJsonTrueOrOne', 'the number 1', () => isJsonTrueOrOne(1), true],
  ['isJsonTrueOrOne', 'the number 1.0', () => isJsonTrueOrOne(1.0), true],
  ['isJsonTrueOrOne', 'the text 1', () => isJsonTrueOrOne('1'), false],
  ['isJsonTrueOrOne', 'the text true', () => isJsonTrueOrOne('true'), false],
  ['isJsonTrueOrOne', 'the number 2', () => isJsonTrueOrOne(2), false],
  ['isNotJsonFalse', 'false', () => isNotJsonFalse(false), false],
  ['isNotJsonFalse', 'absent', () => isNotJsonFalse(undefined), true],
  ['isNotJsonFalse', 'null', () => isNotJsonFalse(null), true],
  ['isNotJsonFalse', 'the number 0', () => isNotJsonFalse(0), true],
  ['isNotJsonFalse', 'the text false', () => isNotJsonFalse('false'), true],

  ['readObject', 'an object', () => readObject({ a: 1 }), { a: 1 }],
  ['readObject', 'a list', () => readObject([{ a: 1 }]), undefined],
  ['readObject', 'text', () => readObject('{"a":1}'), undefined],
  ['readObject', 'null', () => readObject(null), undefined],
  ['readObjectOrJsonText', 'an object', () => readObjectOrJsonText({ id: 1 }), { id: 1 }],
  ['readObjectOrJsonText', 'JSON text of an object', () => readObjectOrJsonText(' {"id":1} '), { id: 1 }],
  ['readObjectOrJsonText', 'JSON text of a list', () => readObjectOrJsonText('[{"id":1}]'), undefined],
  ['readObjectOrJsonText', 'blanks', () => readObjectOrJsonText('  '), undefined],
  ['readObjectOrJsonText', 'a number', () => readObjectOrJsonText(5), undefined],
  [
    'readObjectOrJsonText',
    'text that is no JSON',
    () => decodeErrorOf('{oops'),
    [undefined, ['SyntaxError']],
  ],
  [
    'readObjectList',
    'the objects of a list, in order',
    () => readObjectList([{ a: 1 }, 2, 'x', null, [3], { b: 2 }]),
    [{ a: 1 }, { b: 2 }],
  ],
  ['readObjectList', 'an object', () => readObjectList({ a: 1 }), []],
  ['readObjectList', 'null', () => readObjectList(null), []],
  [
    'readTextList',
    'the text form of each element',
    () => readTextList(['a', 5, true, null]),
    ['a', '5', 'true', 'null'],
  ],
  ['readTextList', 'text', () => readTextList('a,b'), []],

  ['readDate', 'a date is local midnight', () => readDate('2025-03-01'), new Date(2025, 2, 1)],
  ['readDate', 'Z is UTC', () => readDate('2025-03-01T09:30:00Z'), new Date(Date.UTC(2025, 2, 1, 9, 30))],
  [
    'readDate',
    'a blank for the T, no zone',
    () => readDate('2025-03-01 09:30:00'),
    new Date(2025, 2, 1, 9, 30),
  ],
  [
    'readDate',
    'an offset',
    () => readDate('2025-03-01T09:30:00+01:00'),
    new Date(Date.UTC(2025, 2, 1, 8, 30)),
  ],
  [
    'readDate',
    'a negative offset without colon',
    () => readDate('2025-03-01T09:30:00-0230'),
    new Date(Date.UTC(2025, 2, 1, 12, 0)),
  ],
  [
    'readDate',
    'fractions of a second',
    () => readDate('2025-03-01T09:30:00.250123Z'),
    new Date(Date.UTC(2025, 2, 1, 9, 30, 0, 250)),
  ],
  ['readDate', 'minutes without seconds', () => readDate('2025-03-01T09:30'), new Date(2025, 2, 1, 9, 30)],
  ['readDate', 'a leap day', () => readDate('2024-02-29'), new Date(2024, 1, 29)],
  ['readDate', 'a day that does not exist', () => readDate('2025-02-29'), undefined],
  ['readDate', 'an hour that does not exist', () => readDate('2025-03-01T24:00:00'), undefined],
  ['readDate', 'a month that does not exist', () => readDate('2025-13-01'), undefined],
  ['readDate', 'words', () => readDate('yesterday'), undefined],
  ['readDate', 'an empty text', () => readDate(''), undefined],
  ['readDate', 'null', () => readDate(null), undefined],
];

test.each(rows)('%s: %s', (_reader, _input, read, expected) => {
  if (expected instanceof Throws) expect(read).toThrow(new TypeError(expected.message));
  else expect(read()).toEqual(expected);
});
