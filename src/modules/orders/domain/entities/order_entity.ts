import type { OrderItemEntity } from './order_item_entity';
import { OrderStatus } from './order_status';

/** The fields of an order, as its reader builds them. */
export interface OrderFields {
  readonly id: number;
  readonly status: OrderStatus;
  /** The company's note to the store. */
  readonly adminNotes: string | undefined;
  readonly totalCartons: number;
  readonly items: readonly OrderItemEntity[];
  /** In local time. */
  readonly createdAt: Date | undefined;
  /** "store" when the store itself cancelled. */
  readonly cancelledBy: string | undefined;
  /** The title of the reason given. */
  readonly cancelReasonLabel: string | undefined;
  /** The store's own text. */
  readonly cancelNote: string | undefined;
}

/** One order the store sent to its company. */
export class OrderEntity implements OrderFields {
  readonly id: number;
  readonly status: OrderStatus;
  readonly adminNotes: string | undefined;
  readonly totalCartons: number;
  readonly items: readonly OrderItemEntity[];
  readonly createdAt: Date | undefined;
  readonly cancelledBy: string | undefined;
  readonly cancelReasonLabel: string | undefined;
  readonly cancelNote: string | undefined;

  constructor(fields: OrderFields) {
    this.id = fields.id;
    this.status = fields.status;
    this.adminNotes = fields.adminNotes;
    this.totalCartons = fields.totalCartons;
    this.items = fields.items;
    this.createdAt = fields.createdAt;
    this.cancelledBy = fields.cancelledBy;
    this.cancelReasonLabel = fields.cancelReasonLabel;
    this.cancelNote = fields.cancelNote;
  }

  get cancelledByStore(): boolean {
    return this.cancelledBy === 'store';
  }

  get isPending(): boolean {
    return this.status === OrderStatus.pending;
  }
}
