/**
 * What the container calls on the objects it builds: `onInit` once the instance is registered,
 * `onClose` when it is removed. Controllers release their timers, subscriptions, requests and
 * players in `onClose`.
 */
export interface Lifecycle {
  onInit?(): void;
  onClose?(): void;
}

export function hasLifecycle(value: unknown): value is Lifecycle {
  return typeof value === 'object' && value !== null && ('onInit' in value || 'onClose' in value);
}
