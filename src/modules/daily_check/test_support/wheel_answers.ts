import { envelope, type ScriptedReply } from '../../../test_support/scripted_transport';

/** Eight prizes, as the backend lists them: points, a physical prize with a picture, a blank. */
export const wheelItems = [
  { id: 'p1', name: '10 points', points: 10, iconName: 'star', type: 'virtual', image_url: null },
  { id: 'p2', name: '50 points', points: 50, iconName: 'star', type: 'virtual', image_url: null },
  {
    id: 'p3',
    name: 'Cap',
    points: 0,
    iconName: 'gift',
    type: 'physical',
    image_url: 'https://x.test/cap.png',
  },
  { id: 'p4', name: '100 points', points: 100, iconName: 'star', type: 'virtual', image_url: null },
  { id: 'p5', name: 'No luck', points: 0, iconName: 'close', type: 'virtual', image_url: null },
  { id: 'p6', name: '20 points', points: 20, iconName: 'star', type: 'virtual', image_url: null },
  { id: 'p7', name: 'Mug', points: 0, iconName: 'gift', type: 'physical', image_url: null },
  { id: 'p8', name: '5 points', points: 5, iconName: 'star', type: 'virtual', image_url: null },
];

/** The status answer with the free spin open, `overrides` merged over its "data". */
export function wheelStatus(overrides: Record<string, unknown> = {}): ScriptedReply {
  return envelope({
    items: wheelItems,
    next_spin_at: null,
    can_spin: true,
    store_points_available: 120,
    extra_spin: { available: false, cost: 0, chance_number: 2, all_used: false, can_afford: false },
    today_spin: null,
    ...overrides,
  });
}

/** A spin answer that won `prizeId`, `overrides` merged over its "data". */
export function wheelSpin(prizeId: string, overrides: Record<string, unknown> = {}): ScriptedReply {
  return envelope({
    prize_id: prizeId,
    can_spin: false,
    next_spin_at: '2030-01-01T08:00:00Z',
    store_points_available: 120,
    extra_spin: { available: true, cost: 100, chance_number: 2, all_used: false },
    points_spent: 0,
    ...overrides,
  });
}
