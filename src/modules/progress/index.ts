// What the progress module offers the app: the progress tab's binding and controller, and the
// data layer the wallet shares. Its pages are loaded on first use by the tab and route tables.
export { PROGRESS_REPOSITORY, ProgressBinding, registerProgressDataLayer } from './bindings/progress_binding';
export { type ConversionResult, thrownText } from './controllers/conversion_result';
export { ProgressController } from './controllers/progress_controller';
export { ConversionStatusEntity } from './domain/entities/conversion_status_entity';
export type { ProgressRepository } from './domain/repositories/progress_repository';
export { PillBar } from './widgets/pill_bar';
export { runConversion } from './widgets/run_conversion';
