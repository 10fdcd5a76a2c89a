import {
  type JsonMap,
  readDate,
  readDouble,
  readObject,
  readObjectList,
  readOptionalText,
  readText,
  readWholeNumber,
} from '../../../../config/data/json_readers';
import { OrderCancelReason } from '../../domain/entities/order_cancel_reason';
import { OrderEntity } from '../../domain/entities/order_entity';
import type { OrderItemEntity } from '../../domain/entities/order_item_entity';
import { OrderStatus } from '../../domain/entities/order_status';
import type { OrderableProduct } from '../../domain/entities/orderable_product';

/** A whole number, or a text holding one; anything else 0. */
function wholeNumber(value: unknown): number {
  return readWholeNumber(value) ?? 0;
}

/** The text form trimmed; absent, null or blank give undefined. */
function nullableString(value: unknown): string | undefined {
  const text = readOptionalText(value)?.trim();
  return text === undefined || text === '' ? undefined : text;
}

function status(value: unknown): OrderStatus {
  if (value === 'confirmed') return OrderStatus.confirmed;
  if (value === 'cancelled') return OrderStatus.cancelled;
  return OrderStatus.pending;
}

function item(json: JsonMap): OrderItemEntity {
  return { productName: readText(json.product_name), cartons: wholeNumber(json.cartons) };
}

/**
 * The readers of the orders' JSON. They never fail: a member of the wrong kind gives its default
 * (an empty list, 0, the empty text or none). Members the screens do not show ("ppr", "notes",
 * "product_id", "confirmed_at", "cancelled_at") are not kept.
 */
export const OrderJson = {
  product(json: JsonMap): OrderableProduct {
    readDouble(json.ppr);
    return {
      id: wholeNumber(json.id),
      name: readText(json.name),
      description: nullableString(json.description),
      imageUrl: nullableString(json.image_url),
      stock: wholeNumber(json.stock),
    };
  },

  products(payload: JsonMap): OrderableProduct[] {
    return readObjectList(payload.products).map((json) => OrderJson.product(json));
  },

  /** Reasons without a code are dropped. */
  cancelReasons(payload: JsonMap): OrderCancelReason[] {
    return readObjectList(payload.cancel_reasons)
      .map((json) => new OrderCancelReason(readText(json.code), readText(json.title)))
      .filter((reason) => reason.code !== '');
  },

  order(json: JsonMap): OrderEntity {
    const items = readObjectList(json.items).map(item);
    const total = json.total_cartons;
    return new OrderEntity({
      id: wholeNumber(json.id),
      status: status(json.status),
      adminNotes: nullableString(json.admin_notes),
      totalCartons:
        total === undefined || total === null
          ? items.reduce((sum, line) => sum + line.cartons, 0)
          : wholeNumber(total),
      items,
      createdAt: readDate(json.created_at),
      cancelledBy: nullableString(json.cancelled_by),
      cancelReasonLabel: nullableString(json.cancel_reason_label),
      cancelNote: nullableString(json.cancel_note),
    });
  },

  orders(payload: JsonMap): OrderEntity[] {
    return readObjectList(payload.orders).map((json) => OrderJson.order(json));
  },

  /** The answer to a placement or a cancellation: its "order", or, without one, the payload itself. */
  placed(payload: JsonMap): OrderEntity {
    return OrderJson.order(readObject(payload.order) ?? payload);
  },
};
