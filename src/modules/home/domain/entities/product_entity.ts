/** Whose product a stock audit asks about. */
export enum ProductOwner {
  own = 'own',
  competitor = 'competitor',
  unknown = 'unknown',
}

/** One product of a stock audit. */
export class ProductEntity {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly image: string | undefined,
    readonly owner: ProductOwner,
    readonly minPrice: number | undefined,
    readonly maxPrice: number | undefined,
  ) {}
}
