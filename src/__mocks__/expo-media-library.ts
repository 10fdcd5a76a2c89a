// jest-expo's mock of the media library's native module lacks its classes, which the package
// extends when it loads; tests get its permission functions only, answering "not granted".
import type { PermissionResponse } from 'expo-media-library';

const notGranted = (): Promise<PermissionResponse> =>
  Promise.resolve({
    status: 'undetermined',
    granted: false,
    canAskAgain: true,
    expires: 'never',
  } as PermissionResponse);

export const getPermissionsAsync = jest.fn(notGranted);
export const requestPermissionsAsync = jest.fn(notGranted);
