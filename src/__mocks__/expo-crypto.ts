import { randomUUID as nodeRandomUUID } from 'crypto';

// The native module is absent under Jest; Node's own generator gives real version 4 UUIDs.
export const randomUUID = (): string => nodeRandomUUID();
