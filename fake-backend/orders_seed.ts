/** A product of the catalogue, as "/orders/products" lists it. */
export interface SeedProduct {
  id: number;
  name: string;
  description: string | null;
  image_url: string | null;
  /** The cartons a store may order at most. */
  stock: number;
}

export interface SeedCancelReason {
  code: string;
  title: string;
}

export interface SeedOrderItem {
  product_id: number;
  product_name: string;
  cartons: number;
}

export type SeedOrderStatus = 'pending' | 'confirmed' | 'cancelled';

/** An order as the backend keeps and answers it. */
export interface SeedOrder {
  id: number;
  status: SeedOrderStatus;
  notes: string | null;
  admin_notes: string | null;
  total_cartons: number;
  items: SeedOrderItem[];
  created_at: string;
  confirmed_at: string | null;
  cancelled_at: string | null;
  cancelled_by: 'store' | 'company' | null;
  cancel_reason_label: string | null;
  cancel_note: string | null;
}

/** The catalogue every company opens to its stores. */
export function seedProducts(): SeedProduct[] {
  return [
    {
      id: 101,
      name: 'Shampooing doux 400 ml',
      description: 'Carton de 12 flacons',
      image_url: null,
      stock: 24,
    },
    { id: 102, name: 'Savon liquide 1 L', description: 'Carton de 6 bouteilles', image_url: null, stock: 10 },
    { id: 103, name: 'Lessive en poudre 3 kg', description: 'Carton de 4 sacs', image_url: null, stock: 4 },
    { id: 104, name: 'Eau de Javel 2 L', description: null, image_url: null, stock: 0 },
    {
      id: 105,
      name: 'Liquide vaisselle citron',
      description: 'Carton de 12 flacons',
      image_url: null,
      stock: 40,
    },
  ];
}

export const CANCEL_REASONS: readonly SeedCancelReason[] = [
  { code: 'wrong_quantity', title: 'Erreur de quantité' },
  { code: 'no_longer_needed', title: 'Je n’en ai plus besoin' },
  { code: 'too_slow', title: 'Délai trop long' },
  { code: 'other', title: 'Autre raison' },
];

/** The past orders an account starts with: one confirmed with a note of the company. */
export function seedOrders(firstId: number): SeedOrder[] {
  return [
    {
      id: firstId,
      status: 'confirmed',
      notes: null,
      admin_notes: 'Livraison prévue jeudi matin.',
      total_cartons: 5,
      items: [
        { product_id: 101, product_name: 'Shampooing doux 400 ml', cartons: 3 },
        { product_id: 102, product_name: 'Savon liquide 1 L', cartons: 2 },
      ],
      created_at: '2026-11-20T09:30:00Z',
      confirmed_at: '2026-11-20T14:00:00Z',
      cancelled_at: null,
      cancelled_by: null,
      cancel_reason_label: null,
      cancel_note: null,
    },
  ];
}
