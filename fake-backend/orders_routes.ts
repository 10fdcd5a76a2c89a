import type { FastifyInstance, FastifyRequest } from 'fastify';

import { signedInAccount } from './authenticated_account';
import type { BackendState } from './backend_state';
import { errorBody } from './error_body';
import { isJsonObject } from './json_object';
import { messageFor } from './message_for';
import { orderMessage, orderMessageIn } from './order_messages';
import { CANCEL_REASONS, type SeedOrderItem } from './orders_seed';
import type { PushHub } from './push_hub';
import { requestLanguage } from './request_language';
import type { SeedAccount } from './seed';

/** The longest note a store may give with "other". */
const NOTE_MAX_LENGTH = 200;

const isWholeNumber = (value: unknown): value is number => Number.isSafeInteger(value);

/** The lines of a placement, or the message of its first fault. */
function readItems(
  request: FastifyRequest,
  state: BackendState,
): { items: SeedOrderItem[] } | { message: string } {
  const body = isJsonObject(request.body) ? request.body : {};
  if (!Array.isArray(body.items) || body.items.length === 0) {
    return { message: orderMessage(request, 'order_items_required') };
  }
  const items: SeedOrderItem[] = [];
  for (const line of body.items) {
    const product = isJsonObject(line) ? state.orders.product(line.product_id) : undefined;
    const cartons = isJsonObject(line) ? line.cartons : undefined;
    if (product === undefined || !isWholeNumber(cartons) || cartons < 1) {
      return { message: orderMessage(request, 'order_item_invalid') };
    }
    if (cartons > product.stock) {
      return {
        message: orderMessage(request, 'order_stock_exceeded', { name: product.name, count: product.stock }),
      };
    }
    items.push({ product_id: product.id, product_name: product.name, cartons });
  }
  return { items };
}

function ownOrder(state: BackendState, account: SeedAccount, id: string) {
  return state.orders.ordersOf(account.id).find((order) => String(order.id) === id);
}

/**
 * The orders of the signed-in store: the catalogue with the cancel reasons, its orders, a
 * placement in whole cartons within the stock, and the cancellation of a pending order with a
 * reason ("other" with a note of its own).
 */
export function registerOrderRoutes(
  app: FastifyInstance,
  state: BackendState,
  hub: PushHub,
  control: boolean,
): void {
  app.get('/api/orders/products', async (request, reply) => {
    if (signedInAccount(request, reply, state) === undefined) return reply;
    return { data: { products: state.orders.products, cancel_reasons: CANCEL_REASONS } };
  });

  app.get('/api/orders', async (request, reply) => {
    const account = signedInAccount(request, reply, state);
    if (account === undefined) return reply;
    state.orders.noteLanguage(account.id, requestLanguage(request.headers['accept-language']));
    return { data: { orders: state.orders.ordersOf(account.id) } };
  });

  app.post('/api/orders', async (request, reply) => {
    const account = signedInAccount(request, reply, state);
    if (account === undefined) return reply;
    const read = readItems(request, state);
    if ('message' in read) return reply.code(422).send(errorBody(read.message, { items: [read.message] }));
    state.orders.noteLanguage(account.id, requestLanguage(request.headers['accept-language']));
    const order = state.orders.place(account.id, read.items, new Date());
    return { message: orderMessage(request, 'order_placed'), data: { order } };
  });

  app.post<{ Params: { id: string } }>('/api/orders/:id/cancel', async (request, reply) => {
    const account = signedInAccount(request, reply, state);
    if (account === undefined) return reply;
    const order = ownOrder(state, account, request.params.id);
    if (order === undefined) return reply.code(404).send(errorBody(orderMessage(request, 'order_unknown')));
    if (order.status !== 'pending') {
      return reply.code(422).send(errorBody(orderMessage(request, 'order_not_pending')));
    }
    const body = isJsonObject(request.body) ? request.body : {};
    const reason = CANCEL_REASONS.find((candidate) => candidate.code === body.reason);
    if (reason === undefined) {
      const message = orderMessage(request, 'order_reason_invalid');
      return reply.code(422).send(errorBody(message, { reason: [message] }));
    }
    const note = typeof body.reason_note === 'string' ? body.reason_note.trim() : '';
    if ((reason.code === 'other' && note === '') || note.length > NOTE_MAX_LENGTH) {
      const message = orderMessage(request, 'order_note_required');
      return reply.code(422).send(errorBody(message, { reason_note: [message] }));
    }
    Object.assign(order, {
      status: 'cancelled',
      cancelled_at: new Date().toISOString(),
      cancelled_by: 'store',
      cancel_reason_label: reason.title,
      cancel_note: note === '' ? null : note,
    });
    return { message: orderMessage(request, 'order_cancelled'), data: { order } };
  });

  if (!control) return;

  /**
   * The company's decision on an order, for tests: {"status": "confirmed" | "cancelled",
   * "admin_notes"?, "title"?, "body"?}. The order changes, and the "order_decided" push goes to
   * every open stream of the web build.
   */
  app.post<{ Params: { id: string } }>('/__control/orders/:id/decide', async (request, reply) => {
    const found = state.orders.find(Number(request.params.id));
    if (found === undefined) return reply.code(404).send(errorBody(orderMessage(request, 'order_unknown')));
    const body = isJsonObject(request.body) ? request.body : {};
    const status = body.status;
    if (status !== 'confirmed' && status !== 'cancelled') {
      return reply.code(400).send(errorBody(messageFor(request, 'bad_request')));
    }
    const { order, accountId } = found;
    const now = new Date().toISOString();
    Object.assign(order, {
      status,
      admin_notes: typeof body.admin_notes === 'string' ? body.admin_notes : order.admin_notes,
      confirmed_at: status === 'confirmed' ? now : null,
      cancelled_at: status === 'cancelled' ? now : null,
      cancelled_by: status === 'cancelled' ? 'company' : null,
    });
    const confirmed = status === 'confirmed';
    // The push is written in the store's language, as its last orders request gave it.
    const language =
      state.orders.languageOf(accountId) ?? requestLanguage(request.headers['accept-language']);
    const title =
      typeof body.title === 'string'
        ? body.title
        : orderMessageIn(language, confirmed ? 'push_order_confirmed_title' : 'push_order_cancelled_title');
    const text =
      typeof body.body === 'string'
        ? body.body
        : orderMessageIn(language, confirmed ? 'push_order_confirmed_body' : 'push_order_cancelled_body', {
            count: order.id,
          });
    const delivered = hub.send({
      data: { type: 'order_decided', status, order_id: String(order.id), screen: 'orders' },
      notification: { title, body: text },
    });
    return { order, delivered };
  });
}
