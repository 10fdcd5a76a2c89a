import { Token } from '../../../framework/token';

/**
 * Whatever holds the store's profile and can read it again, so that the points a spin changed
 * show there too. The wheel reloads it only while one is registered under `ProfileRefresherToken`.
 */
export interface ProfileRefresher {
  loadProfile(): Promise<unknown>;
}

export const ProfileRefresherToken = new Token<ProfileRefresher>('ProfileRefresher');
