/** A point on the wheel's box, y growing downward. */
export interface WheelPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * Every measure of the prize wheel, from its width (`size`) and the extra height below its body
 * (`bottomInset`). Only the upper half of the disc shows: the base hides the rest.
 */
export class LuckyWheelGeometry {
  constructor(
    readonly size: number,
    readonly bottomInset: number = 0,
  ) {}

  equals(other: LuckyWheelGeometry): boolean {
    return this.size === other.size && this.bottomInset === other.bottomInset;
  }

  /** The outer edge of the red rim. */
  get rimOuterRadius(): number {
    return this.size / 2 - 2;
  }

  get rimWidth(): number {
    return 0.075 * this.size;
  }

  /** The inner edge of the red rim. */
  get innerRadius(): number {
    return this.rimOuterRadius - this.rimWidth;
  }

  get goldRingWidth(): number {
    return Math.max(4, 0.016 * this.size);
  }

  /** The turning disc. */
  get discRadius(): number {
    return this.innerRadius - this.goldRingWidth;
  }

  /** The centre button. */
  get hubRadius(): number {
    return Math.min(0.3 * this.discRadius, 72);
  }

  /** The rim's top stands 8 px below the box's top. */
  get center(): WheelPoint {
    return { x: this.size / 2, y: this.size / 2 + 6 };
  }

  /** The centre, the hub below it and a margin. */
  get bodyHeight(): number {
    return this.size / 2 + 6 + this.hubRadius + 0.04 * this.size;
  }

  get height(): number {
    return this.bodyHeight + this.bottomInset;
  }

  /** The golden lip on top of the base. */
  get lipHeight(): number {
    return 0.85 * this.rimWidth;
  }

  /** The top of the lip, a little above the centre line. */
  get baseTop(): number {
    return this.center.y - 0.6 * this.rimWidth;
  }

  get centerFromBottom(): number {
    return this.height - this.center.y;
  }

  /** One bulb per 34 px of the rim's upper half, 11 to 27 of them. */
  get bulbCount(): number {
    const middle = this.rimOuterRadius - this.rimWidth / 2;
    return Math.min(27, Math.max(11, Math.round((middle * Math.PI) / 34)));
  }

  /** The labels' font size: smaller from 11 segments on, 10 to 22 px. */
  labelFontSize(labelCount: number): number {
    const factor = labelCount < 11 ? 0.085 : 0.07;
    return Math.min(22, Math.max(10, this.discRadius * factor));
  }
}
