import { isLeft } from 'fp-ts/Either';

import { errorLogLabel } from '../../../../config/network/api_error';
import type { ApiProvider } from '../../../../config/network/api_provider';
import { Token } from '../../../../framework/token';
import type { PrizeModel } from '../models/prize_model';
import { WheelSpinAnswer } from '../models/wheel_spin_answer';
import type { WheelSpinResultModel } from '../models/wheel_spin_result_model';
import { WheelStatusModel } from '../models/wheel_status_model';
import { WheelStateError } from './wheel_state_error';

/** The wheel's endpoints. Every failure is thrown: the request layer's `ApiError`, or a `WheelStateError`. */
export interface DailyCheckRemoteDataSource {
  getWheelStatus(): Promise<WheelStatusModel>;
  getWheelPrizes(): Promise<readonly PrizeModel[]>;
  spinWheel(usePoints: boolean): Promise<WheelSpinResultModel>;
}

export const DailyCheckRemoteDataSourceToken = new Token<DailyCheckRemoteDataSource>(
  'DailyCheckRemoteDataSource',
);

/**
 * GET "/fortune-wheel" and POST "/fortune-wheel/spin". A spin names its prize by id; the prizes of
 * the last successful status read resolve it, and a spin before any read reads the status first.
 */
export class DailyCheckRemoteDataSourceImpl implements DailyCheckRemoteDataSource {
  private _prizes: readonly PrizeModel[] = [];

  constructor(readonly apiProvider: ApiProvider) {}

  async getWheelStatus(): Promise<WheelStatusModel> {
    const result = await this.apiProvider.get('/fortune-wheel', (json) => WheelStatusModel.fromJson(json));
    if (isLeft(result)) throw result.left;
    this._prizes = result.right.data.prizes;
    return result.right.data;
  }

  async getWheelPrizes(): Promise<readonly PrizeModel[]> {
    return (await this.getWheelStatus()).prizes;
  }

  async spinWheel(usePoints: boolean): Promise<WheelSpinResultModel> {
    if (this._prizes.length === 0) await this.getWheelPrizes();
    if (this._prizes.length === 0) throw new WheelStateError('No active wheel items available');
    const result = await this.apiProvider.post(
      '/fortune-wheel/spin',
      usePoints ? { use_points: true } : undefined,
      (json) => WheelSpinAnswer.fromJson(json),
    );
    if (isLeft(result)) throw result.left;
    const answer = result.right.data;
    const known = this._prizes.find((item) => item.id === answer.prizeId);
    const prize = known ?? (await this._freshPrizeOf(answer.prizeId));
    if (prize === undefined) {
      throw new WheelStateError(`Prize ${answer.prizeId} is not available in active wheel items`, true);
    }
    return {
      prize,
      prizes: known === undefined ? this._prizes : undefined,
      canSpin: answer.canSpin,
      nextSpinAt: answer.nextSpinAt,
      storePoints: answer.storePoints,
      extraSpin: answer.extraSpin,
    };
  }

  /**
   * The prize of a spin the server made that the prizes read last do not hold (the wheel changed
   * since), looked for in a fresh read; none when it is not there either, or that read fails.
   */
  private async _freshPrizeOf(id: string): Promise<PrizeModel | undefined> {
    try {
      return (await this.getWheelPrizes()).find((item) => item.id === id);
    } catch (error) {
      console.warn(`The wheel could not be read again after a spin: ${errorLogLabel(error)}`);
      return undefined;
    }
  }
}
