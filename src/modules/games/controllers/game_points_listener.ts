import { Token } from '../../../framework/token';

/** Told when a stage's claim was recorded, so that whoever shows the store's points reloads them. */
export interface GamePointsListener {
  pointsRecorded(): void;
}

/** The container key of the registered `GamePointsListener`; none is registered by this module. */
export const GamePointsListenerToken = new Token<GamePointsListener>('GamePointsListener');
