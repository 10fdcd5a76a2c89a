import { type JsonMap, readOptionalText } from '../data/json_readers';
import { pushKind } from './push_data_readers';

/** A company's decision on an order of cartons, read from an "order_decided" message. */
export class OrderDecisionNotification {
  constructor(readonly confirmed: boolean) {}

  static fromData(data: JsonMap): OrderDecisionNotification | undefined {
    if (pushKind(data) !== 'order_decided') return undefined;
    return new OrderDecisionNotification(readOptionalText(data.status) === 'confirmed');
  }
}
