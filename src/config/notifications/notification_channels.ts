import type { NotificationChannel } from '../../platform/push_messaging_types';

/** The app's Android channels, created in this order; names and descriptions are not translated. */
export const NotificationChannels = Object.freeze({
  taskReceived: {
    id: 'task_received_v2',
    name: 'Nouvelles taches',
    description: "Une nouvelle tache vient d'etre envoyee",
    sound: 'task_received',
  },
  taskApproved: {
    id: 'task_approved_v2',
    name: 'Taches acceptees',
    description: 'Une tache a ete acceptee et les points credites',
    sound: 'verdict_success',
  },
  taskRejected: {
    id: 'task_rejected_v2',
    name: 'Taches rejetees',
    description: 'Une tache a ete rejetee et doit etre refaite',
    sound: 'verdict_lose',
  },
  orderConfirmed: {
    id: 'order_confirmed_v2',
    name: 'Commandes confirmees',
    description: 'Une commande de cartons a ete confirmee',
    sound: 'order_confirmed',
  },
  orderCancelled: {
    id: 'order_cancelled_v2',
    name: 'Commandes annulees',
    description: 'Une commande de cartons a ete annulee',
    sound: 'verdict_lose',
  },
} satisfies Record<string, NotificationChannel>);

/** Every channel, in the order of creation. */
export const NOTIFICATION_CHANNELS: readonly NotificationChannel[] = Object.values(NotificationChannels);

/** Channels of earlier versions, deleted at every start before the current ones are created. */
export const OLD_NOTIFICATION_CHANNELS: readonly string[] = [
  'challenge_assignments',
  'task_received',
  'task_approved',
  'task_rejected',
];
