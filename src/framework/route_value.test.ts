import { RouteValues } from './route_value';

describe('route values are read leniently', () => {
  test.each([
    ['5', 5],
    [' 42 ', 42],
    ['-3', -3],
    ['+7', 7],
    ['007', 7],
    [12, 12],
    ['', undefined],
    ['   ', undefined],
    ['5.5', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['12abc', undefined],
    ['9007199254740993', undefined],
    [5.5, undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
    [['5'], undefined],
  ])('integer %p reads as %p', (raw, expected) => {
    expect(RouteValues.integer.read(raw)).toBe(expected);
  });

  test.each([
    ['0555000002', '0555000002'],
    ['', ''],
    [' a b ', ' a b '],
    [555, undefined],
    [null, undefined],
    [{ phone: 'x' }, undefined],
  ])('text %p reads as %p', (raw, expected) => {
    expect(RouteValues.text.read(raw)).toBe(expected);
  });

  test.each([
    [true, true],
    [false, false],
    ['true', true],
    ['false', false],
    ['TRUE', undefined],
    ['1', undefined],
    [1, undefined],
    [undefined, undefined],
  ])('flag %p reads as %p', (raw, expected) => {
    expect(RouteValues.flag.read(raw)).toBe(expected);
  });

  test.each([
    ['register', 'register'],
    ['login', undefined],
    ['Register', undefined],
    [' register', undefined],
    [undefined, undefined],
  ])('a choice of "register" or "login-again" reads %p as %p', (raw, expected) => {
    const choice = RouteValues.oneOf('register', 'login-again');
    expect(choice.read(raw)).toBe(expected);
  });
});

describe('route values are written as a query reads them back', () => {
  test.each([
    ['integer', 5, '5', RouteValues.integer],
    ['integer', -12, '-12', RouteValues.integer],
    ['text', 'a&b', 'a&b', RouteValues.text],
    ['flag', true, 'true', RouteValues.flag],
  ] as const)('%s %p is written as %p', (_, given, text, value) => {
    const written = (value.write as (given: unknown) => string)(given);
    expect(written).toBe(text);
    expect(value.read(written)).toBe(given);
  });

  test('an optional value reads and writes as the value it wraps', () => {
    const optional = RouteValues.optional(RouteValues.integer);
    expect(optional.optional).toBe(true);
    expect(RouteValues.integer.optional).toBe(false);
    expect([optional.read(' 8 '), optional.read('x'), optional.write(8)]).toEqual([8, undefined, '8']);
  });
});
