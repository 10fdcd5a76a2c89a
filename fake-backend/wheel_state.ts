import { createWheelSeed, EXTRA_SPINS_PER_DAY, FIRST_EXTRA_SPIN_COST, type SeedPrize } from './wheel_seed';

/** One account's spins of the current day. */
interface AccountSpins {
  day: string;
  freeUsed: boolean;
  extrasUsed: number;
  lastPrizeId?: string;
}

/** The offer of the next paid spin, once the free one is used. */
export interface ExtraSpinOffer {
  available: boolean;
  cost: number;
  chanceNumber: number;
  allUsed: boolean;
}

/** The prize wheel's data: its prizes, each account's spins of the day, and the prize forced next. */
export class WheelState {
  private readonly _seed: SeedPrize[] = createWheelSeed();
  private _active = true;
  private readonly _spins = new Map<number, AccountSpins>();
  private _forcedPrizeId: string | undefined;
  private _draws = 0;

  /** The prizes in segment order; none while the wheel is switched off. */
  get prizes(): readonly SeedPrize[] {
    return this._active ? this._seed : [];
  }

  /** Switches the wheel on or off: a wheel without prizes is neither shown nor promoted. */
  setActive(active: boolean): void {
    this._active = active;
  }

  /** The next spin, whoever spins, wins this prize. */
  forceNextPrize(id: string): boolean {
    if (!this.prizes.some((prize) => prize.id === id)) return false;
    this._forcedPrizeId = id;
    return true;
  }

  spinsOf(accountId: number, now: Date): AccountSpins {
    const day = now.toISOString().slice(0, 10);
    const known = this._spins.get(accountId);
    if (known?.day === day) return known;
    const fresh: AccountSpins = { day, freeUsed: false, extrasUsed: 0 };
    this._spins.set(accountId, fresh);
    return fresh;
  }

  offerOf(spins: AccountSpins): ExtraSpinOffer {
    const allUsed = spins.extrasUsed >= EXTRA_SPINS_PER_DAY;
    return {
      available: spins.freeUsed && !allUsed,
      cost: FIRST_EXTRA_SPIN_COST * 2 ** Math.min(spins.extrasUsed, EXTRA_SPINS_PER_DAY - 1),
      chanceNumber: 2 + spins.extrasUsed,
      allUsed,
    };
  }

  /** The forced prize if any, else one drawn by the prizes' weights in a fixed cycle. */
  drawPrize(): SeedPrize {
    const forced = this.prizes.find((prize) => prize.id === this._forcedPrizeId);
    this._forcedPrizeId = undefined;
    if (forced !== undefined) return forced;
    const total = this.prizes.reduce((sum, prize) => sum + prize.weight, 0);
    let ticket = (this._draws * 7 + 3) % total;
    this._draws += 1;
    for (const prize of this.prizes) {
      if (ticket < prize.weight) return prize;
      ticket -= prize.weight;
    }
    return this._seed[0]!;
  }
}

/** The start of the next day, when the free spin comes back. */
export function nextDayStart(now: Date): Date {
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + 1));
}
