/** Where an order stands: sent and waiting, confirmed by the company, or cancelled. */
export enum OrderStatus {
  pending = 'pending',
  confirmed = 'confirmed',
  cancelled = 'cancelled',
}
