import { formatRouteName, parseRouteName } from './route_name';

describe('route names', () => {
  test.each([
    ['/orders', '/orders', {}],
    ['/task/image?id=5', '/task/image', { id: '5' }],
    ['/quiz?id=3&from=push', '/quiz', { id: '3', from: 'push' }],
    ['/task/stock?id=', '/task/stock', { id: '' }],
    ['/task/stock?flag&&id=2', '/task/stock', { flag: '', id: '2' }],
    ['/task/stock?id=1&id=2', '/task/stock', { id: '2' }],
    ['/search?q=caf%C3%A9+noir', '/search', { q: 'café noir' }],
    ['/search?q=100%', '/search', { q: '100%' }],
    ['/task/image?id=5#top', '/task/image', { id: '5' }],
    ['/login?=x', '/login', {}],
    ['/login?__proto__=x', '/login', { ['__proto__']: 'x' }],
  ])('%s is read leniently', (name, path, query) => {
    expect(parseRouteName(name)).toEqual({ path, query });
  });

  test('a formatted name reads back as it was written', () => {
    const query = { id: '5', note: 'a&b = c', empty: '' };
    const name = formatRouteName('/task/image', query);
    expect(name).toBe('/task/image?id=5&note=a%26b%20%3D%20c&empty=');
    expect(parseRouteName(name)).toEqual({ path: '/task/image', query });
    expect(formatRouteName('/main', {})).toBe('/main');
  });
});
