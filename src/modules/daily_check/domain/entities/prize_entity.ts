/** One prize of the wheel, which is one segment of the disc. */
export class PrizeEntity {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly points: number,
    readonly iconName: string,
    /** "virtual" or "physical". */
    readonly type: string,
    readonly imageUrl?: string,
  ) {}

  /** Exactly "physical": case matters. */
  get isPhysical(): boolean {
    return this.type === 'physical';
  }

  /** A losing segment: nothing physical and no points. */
  get isBlank(): boolean {
    return !this.isPhysical && this.points < 1;
  }

  toJson(): Record<string, string | number> {
    return { id: this.id, name: this.name, points: this.points, iconName: this.iconName, type: this.type };
  }
}
