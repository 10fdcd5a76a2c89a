import { Token } from '../../framework/token';

/** What the order-decision dialog is shown with. */
export interface OrderDecisionDialogRequest {
  readonly title: string;
  readonly body: string | undefined;
  readonly confirmed: boolean;
  /** Run by the dialog's open action, after it has closed. */
  readonly onOpen: () => void;
}

/**
 * What the notifications need of the orders: a reload of the orders list when a decision arrives,
 * and the order-decision dialog. The orders register an implementation under
 * `NOTIFICATION_ORDERS`; until then nothing reloads and a decision gets its status-bar notification.
 */
export interface NotificationOrders {
  /** Reloads the orders list when its screen's controller exists; never fails. */
  onDecisionReceived(): void;
  /** Shows the dialog (it plays its own sound); completes when it closes. */
  showDecisionDialog(request: OrderDecisionDialogRequest): Promise<void>;
}

export const NOTIFICATION_ORDERS = new Token<NotificationOrders>('NotificationOrders');
