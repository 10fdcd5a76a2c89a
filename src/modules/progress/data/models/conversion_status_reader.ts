import type { JsonMap } from '../../../../config/data/json_readers';
import { ConversionStatusEntity } from '../../domain/entities/conversion_status_entity';
import { progressInt } from './progress_int';

/** Reads the status answer and the conversion answer's "status"; only the boolean true is eligible. */
export function parseConversionStatus(json: JsonMap): ConversionStatusEntity {
  return new ConversionStatusEntity(
    progressInt(json.threshold),
    progressInt(json.goal_points),
    progressInt(json.available),
    json.eligible === true,
    progressInt(json.remaining),
  );
}
