/*
 * Cleans one raw element of the prize list into typed fields, so that a missing value becomes a
 * default here and the rest of the app need not check again. `toEntity` then hands the cleaned
 * fields to the domain unchanged.
 */
import { type JsonMap, readOptionalText, readText } from '../../../../config/data/json_readers';
import { PrizeEntity } from '../../domain/entities/prize_entity';
import { readWheelInt } from './wheel_int';

/** A prize as the backend sends it, one element of "items". */
export class PrizeModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly points: number,
    readonly iconName: string,
    readonly type: string,
    readonly imageUrl?: string,
  ) {}

  static fromJson(json: JsonMap): PrizeModel {
    return new PrizeModel(
      readText(json.id),
      readText(json.name),
      readWheelInt(json.points),
      readText(json.iconName, 'star'),
      readText(json.type, 'virtual'),
      readOptionalText(json.image_url),
    );
  }

  toEntity(): PrizeEntity {
    return new PrizeEntity(this.id, this.name, this.points, this.iconName, this.type, this.imageUrl);
  }

  /**
   * Without a picture the key `image_url` is still written, as null; the entity's own `toJson`
   * leaves the picture out.
   */
  toJson(): Record<string, string | number | null> {
    return {
      id: this.id,
      name: this.name,
      points: this.points,
      iconName: this.iconName,
      type: this.type,
      image_url: this.imageUrl ?? null,
    };
  }
}
