import type { Socket } from 'node:net';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { FaultRule } from './fault_rule';
import { pathOf } from './path_of';
import { shapedBody } from './shaped_body';

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms).unref());
}

function toBytes(payload: unknown): Buffer {
  if (Buffer.isBuffer(payload)) return payload;
  if (typeof payload === 'string') return Buffer.from(payload);
  return Buffer.alloc(0);
}

/** The pending faults, applied to matching requests before their route runs and to their answer's body. */
export class FaultInjector {
  private _rules: FaultRule[] = [];
  private readonly _bodyShapes = new WeakMap<FastifyRequest, FaultRule>();
  private readonly _heldSockets = new Set<Socket>();

  add(rule: FaultRule): void {
    this._rules.push(rule);
  }

  pending(): FaultRule[] {
    return this._rules.map((rule) => ({ ...rule }));
  }

  /** Forgets every fault and closes the connections that a fault holds open. */
  clear(): void {
    this._rules = [];
    for (const socket of this._heldSockets) socket.destroy();
    this._heldSockets.clear();
  }

  /** Runs before the route; answers true when the fault has answered the request or taken it over. */
  async beforeHandler(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const rule = this._take(request.method, pathOf(request.url));
    if (rule === undefined) return false;
    if (rule.delayMs !== undefined) await wait(rule.delayMs);
    const socket = request.raw.socket;
    if (rule.drop) {
      reply.hijack();
      socket.destroy();
      return true;
    }
    if (rule.hang) {
      reply.hijack();
      this._hold(socket);
      return true;
    }
    if (
      rule.delayBodyMs !== undefined ||
      rule.stallAfterBytes !== undefined ||
      rule.dropAfterBytes !== undefined
    ) {
      this._bodyShapes.set(request, rule);
      if (rule.stallAfterBytes !== undefined) this._hold(socket);
    }
    if (rule.status === undefined) return false;
    reply.code(rule.status);
    if (!('body' in rule)) {
      reply.send();
    } else if (typeof rule.body === 'string') {
      reply.type(rule.contentType ?? 'text/plain; charset=utf-8').send(rule.body);
    } else {
      reply.type(rule.contentType ?? 'application/json; charset=utf-8').send(JSON.stringify(rule.body));
    }
    return true;
  }

  /** The onSend step: a body that a fault delays or cuts becomes a stream of the same bytes. */
  shapeBody(request: FastifyRequest, reply: FastifyReply, payload: unknown): unknown {
    const rule = this._bodyShapes.get(request);
    if (rule === undefined) return payload;
    const bytes = toBytes(payload);
    reply.header('content-length', bytes.length);
    return shapedBody(bytes, rule, reply.raw);
  }

  private _take(method: string, path: string): FaultRule | undefined {
    const index = this._rules.findIndex((rule) => rule.method === method && rule.path === path);
    if (index === -1) return undefined;
    const rule = this._rules[index]!;
    if (rule.count <= 1) this._rules.splice(index, 1);
    else this._rules[index] = { ...rule, count: rule.count - 1 };
    return rule;
  }

  private _hold(socket: Socket): void {
    this._heldSockets.add(socket);
    socket.once('close', () => this._heldSockets.delete(socket));
  }
}
