import type { ConversionStatusEntity } from '../entities/conversion_status_entity';
import type { ProgressEntity } from '../entities/progress_entity';

/** Progress and conversion; each operation throws the text the user may be shown. */
export interface ProgressRepository {
  getProgress(): Promise<ProgressEntity>;
  getConversionStatus(): Promise<ConversionStatusEntity>;
  convert(): Promise<ConversionStatusEntity>;
}
