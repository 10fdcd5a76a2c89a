/** One line of an order. */
export interface OrderItemEntity {
  readonly productName: string;
  readonly cartons: number;
}
