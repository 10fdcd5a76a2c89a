import { startTestServer, type TestServer } from './test_server';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.app.close());

async function bearer(): Promise<Record<string, string>> {
  const answer = await server.json('POST', '/api/login', { phone: '0555000001', password: 'demo1234' });
  const token = (answer.body as { data: { token: string } }).data.token;
  return { authorization: `Bearer ${token}` };
}

type Board = {
  data: { rank: number; points: number; is_me: boolean }[];
  meta: Record<string, number>;
  scope_label: unknown;
};

describe('GET /api/challenges/top-stores', () => {
  test.each([
    ['wilaya', 3, 2],
    ['commune', 2, 1],
  ])('%s has %d pages of 15 and the own row on page %d', async (scope, lastPage, ownPage) => {
    const headers = await bearer();
    const pages: Board[] = [];
    for (let page = 1; page <= lastPage; page += 1) {
      const answer = await server.json(
        'GET',
        `/api/challenges/top-stores?scope=${scope}&page=${page}&per_page=15`,
        undefined,
        headers,
      );
      expect(answer.status).toBe(200);
      pages.push(answer.body as Board);
    }
    expect(pages[0]?.meta).toMatchObject({ current_page: 1, last_page: lastPage, per_page: 15 });
    const rows = pages.flatMap((page) => page.data);
    expect(rows.map((row) => row.rank)).toEqual(rows.map((_, index) => index + 1));
    expect(pages.findIndex((page) => page.data.some((row) => row.is_me)) + 1).toBe(ownPage);
  });

  test('is refused without a session', async () => {
    expect((await server.json('GET', '/api/challenges/top-stores')).status).toBe(401);
  });
});
