import { defineRoute } from './route_def';
import { parseRouteName } from './route_name';
import { RouteValues } from './route_value';

const task = defineRoute('/task/image', { query: { id: RouteValues.integer } });
const search = defineRoute('/search', {
  query: { q: RouteValues.text, page: RouteValues.optional(RouteValues.integer) },
});
const plain = defineRoute('/login', { arguments: { phone: RouteValues.optional(RouteValues.text) } });
const reset = defineRoute('/reset-password', {
  arguments: { phone: RouteValues.text, key: RouteValues.text },
});

describe('a route builds its name', () => {
  test.each([
    ['a route without a query', plain.build(), '/login'],
    ['its query member', task.build({ id: 5 }), '/task/image?id=5'],
    ['a negative id', task.build({ id: -2 }), '/task/image?id=-2'],
    ['an optional member left out', search.build({ q: 'café noir' }), '/search?q=caf%C3%A9%20noir'],
    [
      'members in the order of the shape',
      search.build({ page: 2, q: 'a&b=c' }),
      '/search?q=a%26b%3Dc&page=2',
    ],
  ])('%s: %s', (_, name, expected) => {
    expect(name).toBe(expected);
  });

  test('a built name opens the route and reads back as it was built', () => {
    const name = search.build({ q: '100% = all?', page: 3 });
    const { path, query } = parseRouteName(name);
    expect(path).toBe('/search');
    expect(search.readQuery(query)).toEqual({ q: '100% = all?', page: 3 });
  });

  test('the route knows its path and the names of its query', () => {
    expect([task.path, task.queryNames, plain.queryNames]).toEqual(['/task/image', ['id'], []]);
  });
});

describe('a route reads what it was opened with, leniently', () => {
  test.each([
    ['its id', { id: '5' }, { id: 5 }],
    ['an id that is not a whole number', { id: '5a' }, { id: undefined }],
    ['an empty id, as a notification without one sends it', { id: '' }, { id: undefined }],
    ['no query', undefined, { id: undefined }],
    ['members of no interest', { from: 'push', ['__proto__']: '1' }, { id: undefined }],
  ])('query with %s', (_, query, expected) => {
    expect(task.readQuery(query)).toEqual(expected);
  });

  test('a route without a query reads none from any query', () => {
    expect(plain.readQuery({ id: '5' })).toEqual({});
  });

  test.each([
    ['its members', { phone: '0555', key: 'k1' }, { phone: '0555', key: 'k1' }],
    ['a member of the wrong form', { phone: 555, key: 'k1' }, { phone: undefined, key: 'k1' }],
    ['a missing member', { key: 'k1' }, { phone: undefined, key: 'k1' }],
    ['no arguments', undefined, { phone: undefined, key: undefined }],
    ['a text in place of a map', 'phone', { phone: undefined, key: undefined }],
    ['a list in place of a map', ['0555', 'k1'], { phone: undefined, key: undefined }],
    ['null', null, { phone: undefined, key: undefined }],
  ])('arguments with %s', (_, args, expected) => {
    expect(reset.readArguments(args)).toEqual(expected);
  });

  test('an inherited member is not an argument', () => {
    const args: unknown = Object.create({ phone: '0555' });
    expect(plain.readArguments(args)).toEqual({ phone: undefined });
  });
});
