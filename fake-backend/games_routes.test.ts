import { startTestServer, type TestServer } from './test_server';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.app.close());
beforeEach(() => server.send('POST', '/__control/reset'));

async function bearerOf(phone: string): Promise<Record<string, string>> {
  const answer = await server.json('POST', '/api/login', { phone, password: 'demo1234' });
  return { authorization: `Bearer ${(answer.body as { data: { token: string } }).data.token}` };
}

type Data = { data: Record<string, unknown> };

describe('the games routes', () => {
  test('need a session', async () => {
    expect((await server.json('GET', '/api/games')).status).toBe(401);
  });

  test('list both kinds of games and a quiz, each with its type', async () => {
    const answer = await server.json('GET', '/api/games', undefined, await bearerOf('0555000001'));
    const games = (answer.body as { data: { id: number; type: string }[] }).data;
    expect(games.map((game) => [game.id, game.type])).toEqual([
      [1, 'matching_cards'],
      [2, 'puzzle'],
      [3, 'quiz'],
    ]);
  });

  test('give a game its stages, a memory board and a puzzle without a picture', async () => {
    const headers = await bearerOf('0555000001');
    const game = (await server.json('GET', '/api/games/1', undefined, headers)).body as Data;
    expect(game.data.stages).toEqual([
      expect.objectContaining({ id: 100, cards_count: 0 }),
      expect.objectContaining({ id: 101, cards_count: 6 }),
      expect.objectContaining({ id: 102, cards_count: 8 }),
    ]);
    const board = (await server.json('GET', '/api/games/1/stages/101', undefined, headers)).body as Data;
    expect(board.data.max_attempts).toBe(6);
    expect((board.data.cards as { image: string }[])[0]?.image).toMatch(
      /^http:\/\/.+\/storage\/games\/product_1\.png$/,
    );
    const puzzle = (await server.json('GET', '/api/games/2/stages/202', undefined, headers)).body as Data;
    expect(puzzle.data).toEqual(expect.objectContaining({ grid_size: 3, image: null }));
    expect((await server.send('GET', '/storage/games/product_1.png')).headers.get('content-type')).toBe(
      'image/png',
    );
    expect((await server.json('GET', '/api/games/9', undefined, headers)).status).toBe(404);
  });

  test('award a stage once, and a stage completed before gives nothing', async () => {
    const headers = await bearerOf('0555000001');
    const complete = async (path: string) =>
      ((await server.json('POST', path, {}, headers)).body as Data).data;
    expect(await complete('/api/games/1/stages/101/complete')).toEqual({
      points_awarded: 20,
      already_completed: false,
      store_points_available: 1320,
    });
    expect(await complete('/api/games/1/stages/101/complete')).toEqual(
      expect.objectContaining({ points_awarded: 0, already_completed: true }),
    );
    expect(await complete('/api/games/1/stages/102/complete')).toEqual(
      expect.objectContaining({ points_awarded: 0, already_completed: true }),
    );
  });
});
