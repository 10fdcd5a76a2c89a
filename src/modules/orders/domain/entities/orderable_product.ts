/** A product of the company's catalogue that the store may order, in whole cartons. */
export interface OrderableProduct {
  readonly id: number;
  readonly name: string;
  readonly description: string | undefined;
  readonly imageUrl: string | undefined;
  /** The cartons the store may order at most. */
  readonly stock: number;
}
