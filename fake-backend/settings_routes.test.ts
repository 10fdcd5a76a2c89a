import { startTestServer, type TestServer } from './test_server';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.app.close());
beforeEach(() => server.send('POST', '/__control/reset'));

const settings = () => server.json('GET', '/api/settings');

test('GET /api/settings answers the seed settings inside "data"', async () => {
  expect(await settings()).toEqual({
    status: 200,
    body: { data: { open_for_signup: true, goal_points: 5000, app_version: '1.0.0' } },
  });
});

test('the control call changes some settings, raw values included, until the next reset', async () => {
  const changed = await server.json('POST', '/__control/settings', {
    open_for_signup: '0',
    app_version: null,
  });
  expect(changed.body).toEqual({ settings: { open_for_signup: '0', goal_points: 5000, app_version: null } });
  expect((await settings()).body).toEqual({
    data: { open_for_signup: '0', goal_points: 5000, app_version: null },
  });

  await server.send('POST', '/__control/reset');
  expect((await settings()).body).toEqual({
    data: { open_for_signup: true, goal_points: 5000, app_version: '1.0.0' },
  });
});

test('an unknown setting is refused and nothing changes', async () => {
  const changes = { goal_points: 10, appVersion: '2.0.0', open: true };
  const answer = await server.json('POST', '/__control/settings', changes, { 'accept-language': 'en' });
  expect(answer).toEqual({ status: 400, body: { message: 'Unknown settings: appVersion, open.' } });
  expect((await settings()).body).toMatchObject({ data: { goal_points: 5000 } });
});
