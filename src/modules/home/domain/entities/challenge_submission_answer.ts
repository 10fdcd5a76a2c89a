/** One product's answer in a stock audit, as read from a submission and as sent with one. */
export class ChallengeSubmissionAnswer {
  constructor(
    readonly productId: number,
    readonly quantity?: number,
    readonly price?: number,
  ) {}

  /** "product_id" always; "quantity" and "price" only when present. */
  toJson(): Record<string, number> {
    const json: Record<string, number> = { product_id: this.productId };
    if (this.quantity !== undefined) json.quantity = this.quantity;
    if (this.price !== undefined) json.price = this.price;
    return json;
  }
}
