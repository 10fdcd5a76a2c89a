import type { PushMessage } from './push_messaging_types';
import { createPushMessaging } from './push_messaging.web';

/** The event stream the page opens, driven by the test. */
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onmessage: ((event: { data: string }) => void) | null = null;

  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }

  emit(data: string): void {
    this.onmessage?.({ data });
  }
}

beforeAll(() => {
  Object.assign(globalThis, { EventSource: FakeEventSource });
});

test('the web build hears pushes as foreground messages from one stream, and has no token', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const messaging = createPushMessaging({ webEventsAddress: 'http://127.0.0.1:4010/push/events' });
  const heard: PushMessage[] = [];
  messaging.onForegroundMessage((message) => heard.push(message));
  messaging.onForegroundMessage(() => undefined);
  expect(FakeEventSource.opened.map((source) => source.url)).toEqual(['http://127.0.0.1:4010/push/events']);

  const stream = FakeEventSource.opened[0]!;
  stream.emit(
    JSON.stringify({ data: { type: 'order_decided' }, notification: { title: 'T' }, message_id: 'm1' }),
  );
  stream.emit('not json');
  stream.emit(JSON.stringify({ data: ['a list'] }));
  expect(heard).toEqual([
    { data: { type: 'order_decided' }, notification: { title: 'T', body: undefined }, messageId: 'm1' },
  ]);
  await expect(messaging.getToken()).resolves.toBeUndefined();
  expect(messaging.localNotifications).toBeUndefined();
});
