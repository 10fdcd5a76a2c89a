import { CameraCaptureTarget } from './camera_capture_target';
import { PendingCameraCapture } from './pending_camera_capture';

describe('PendingCameraCapture.location', () => {
  test.each([
    [{ id: '42' }, '/task/image?id=42'],
    [{ id: 'a b&c=d' }, '/task/image?id=a%20b%26c%3Dd'],
    [{}, '/task/image'],
  ])('parameters %j give %s', (parameters, location) => {
    expect(
      new PendingCameraCapture(CameraCaptureTarget.taskImageProof, '/task/image', parameters).location,
    ).toBe(location);
  });
});

describe('PendingCameraCapture.fromJson', () => {
  test('reads what toJson wrote, members in order', () => {
    const capture = new PendingCameraCapture(CameraCaptureTarget.taskImageProof, '/task/image', { id: '7' });
    const json = JSON.parse(JSON.stringify(capture.toJson()));
    expect(Object.keys(json)).toEqual(['target', 'route', 'parameters']);
    expect(PendingCameraCapture.fromJson(json)).toEqual(capture);
  });

  test.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['a number drops that member', { id: 12 }, {}],
    ['members the page does not read are dropped', { id: '3', next: '/wallet' }, { id: '3' }],
    ['parameters that are not an object give none', ['3'] as unknown as Record<string, unknown>, {}],
  ])('parameters: %s', (_name, parameters, expected) => {
    const read = PendingCameraCapture.fromJson({
      target: 'taskImageProof',
      route: '/task/image',
      parameters,
    });
    expect(read?.parameters).toEqual(expected);
  });

  test('missing parameters give an empty map; an approval capture reopens the approval page', () => {
    expect(PendingCameraCapture.fromJson({ target: 'approvalIdBack', route: '/approval-required' })).toEqual(
      new PendingCameraCapture(CameraCaptureTarget.approvalIdBack, '/approval-required', {}),
    );
  });

  test.each<[string, Record<string, unknown>]>([
    ['an unknown target', { target: 'selfie', route: '/task/image' }],
    ['a target in other letter case', { target: 'TaskImageProof', route: '/task/image' }],
    ['an empty route', { target: 'taskImageProof', route: '' }],
    ['a route that is not text', { target: 'taskImageProof', route: 5 }],
    ['a route that takes no captures', { target: 'taskImageProof', route: '/wallet' }],
    ['an outside address', { target: 'taskImageProof', route: 'https://example.com/task/image' }],
    ['a route that takes other captures', { target: 'taskImageProof', route: '/approval-required' }],
    ['an inherited member name as route', { target: 'taskImageProof', route: 'constructor' }],
  ])('%s gives nothing', (_name, json) => {
    expect(PendingCameraCapture.fromJson(json)).toBeNull();
  });
});
