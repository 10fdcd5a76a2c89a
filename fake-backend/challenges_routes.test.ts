import { AMINA, englishBearerHeaders } from './english_bearer_headers';
import { startTestServer, type TestServer } from './test_server';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.app.close());
beforeEach(() => server.send('POST', '/__control/reset'));

const bearer = () => englishBearerHeaders(server, AMINA);

type Page = { data: { id: number; status: string }[]; meta: Record<string, number> };

describe('challenge lists', () => {
  test.each([
    ['/api/challenges?page=1&per_page=100', 16, { current_page: 1, last_page: 1, per_page: 100, total: 16 }],
    ['/api/challenges?page=2&per_page=5', 5, { current_page: 2, last_page: 4, per_page: 5, total: 16 }],
    [
      '/api/challenges/history?page=1&per_page=15',
      7,
      { current_page: 1, last_page: 1, per_page: 15, total: 7 },
    ],
  ])('%s pages its assignments with "meta"', async (path, count, meta) => {
    const answer = await server.json('GET', path, undefined, await bearer());
    const page = answer.body as Page;
    expect(answer.status).toBe(200);
    expect(page.data).toHaveLength(count);
    expect(page.meta).toEqual(meta);
  });

  test('the history holds no open assignment and puts the latest submission first', async () => {
    const page = (await server.json('GET', '/api/challenges/history', undefined, await bearer()))
      .body as Page;
    expect(page.data.map((item) => item.status)).not.toContain('sent');
    expect(page.data[0]?.id).toBe(9022);
  });

  test('without a session the lists are refused', async () => {
    expect((await server.json('GET', '/api/challenges')).status).toBe(401);
  });
});

describe('one assignment', () => {
  test('is sent under "data"; an id of another account or none is a 404', async () => {
    const headers = await bearer();
    const found = await server.json('GET', '/api/challenges/9011', undefined, headers);
    expect(found.status).toBe(200);
    expect((found.body as { data: { id: number } }).data.id).toBe(9011);
    expect((await server.json('GET', '/api/challenges/1', undefined, headers)).status).toBe(404);
  });

  test('the briefing mark starts the briefing and counts a view', async () => {
    const answer = await server.json('POST', '/api/challenges/9001/briefing', {}, await bearer());
    expect((answer.body as { data: Record<string, unknown> }).data).toMatchObject({
      briefing_started: true,
      briefing_views_left: 1,
    });
  });
});

describe('submission', () => {
  async function submit(id: number, form: FormData) {
    const response = await server.send('POST', `/api/challenges/${id}/submit`, form, await bearer());
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  }

  test('a stock audit with answers becomes "answered" with them', async () => {
    const form = new FormData();
    form.append('answers[0][product_id]', '71');
    form.append('answers[0][quantity]', '3');
    form.append('answers[0][price]', '150.0');
    expect((await submit(9021, form)).status).toBe(200);
    const after = await server.json('GET', '/api/challenges/9021', undefined, await bearer());
    expect((after.body as { data: Record<string, unknown> }).data).toMatchObject({
      status: 'answered',
      submission: { answers: [{ product_id: 71, quantity: 3, price: 150 }] },
    });
  });

  test("a quiz is graded against its questions' correct answers", async () => {
    const form = new FormData();
    [1, 0, 1].forEach((selected, index) => {
      form.append(`answers[${index}][question_index]`, String(index));
      form.append(`answers[${index}][selected_index]`, String(selected));
    });
    expect((await submit(9002, form)).status).toBe(200);
    const after = await server.json('GET', '/api/challenges/9002', undefined, await bearer());
    expect((after.body as { data: Record<string, unknown> }).data).toMatchObject({
      status: 'answered',
      submission: { score: 2, score_total: 3 },
    });
  });

  test.each([
    ['a shelf photo without a photo', 9011, 'image'],
    ['a stock audit without answers', 9021, 'answers'],
  ])('%s is refused with 422 and the field', async (_name, id, field) => {
    const form = new FormData();
    form.append('social_network', 'facebook');
    const answer = await submit(id, form);
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.errors as object)).toEqual([field]);
  });

  test('a shelf photo with its file is taken; a second answer to it is refused', async () => {
    const form = new FormData();
    form.append('image', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'shelf.jpg');
    expect((await submit(9011, form)).status).toBe(200);
    expect((await submit(9011, form)).status).toBe(422);
  });

  test('the photo sent is kept: the submission names it and its address serves the same bytes', async () => {
    const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const form = new FormData();
    form.append('image', new Blob([photo], { type: 'image/jpeg' }), 'shelf.jpg');
    expect((await submit(9011, form)).status).toBe(200);
    const after = await server.json('GET', '/api/challenges/9011', undefined, await bearer());
    const image = (after.body as { data: { submission: { image: string } } }).data.submission.image;
    expect(image).toMatch(/^http:\/\/.+\/storage\/submissions\/9011-\d+\.jpg$/);
    const served = await server.send('GET', new URL(image).pathname);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(photo);
  });

  test('the open tasks a space counts are those of its feed, before and after one is done', async () => {
    const headers = await bearer();
    const openInFeed = async () =>
      (
        (await server.json('GET', '/api/challenges?per_page=100', undefined, headers)).body as Page
      ).data.filter((item) => item.status === 'sent' || item.status === 'rejected').length;
    const counted = async () =>
      (
        (await server.json('GET', '/api/spaces', undefined, headers)).body as {
          spaces: { pending_tasks: number }[];
        }
      ).spaces[0]?.pending_tasks;
    const before = await openInFeed();
    expect(before).toBeGreaterThan(0);
    expect(await counted()).toBe(before);
    const form = new FormData();
    form.append('image', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'shelf.jpg');
    await submit(9011, form);
    expect(await counted()).toBe(before - 1);
  });
});
