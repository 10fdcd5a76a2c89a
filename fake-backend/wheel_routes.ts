import type { FastifyInstance, FastifyRequest } from 'fastify';

import { authenticatedAccount } from './authenticated_account';
import type { BackendState } from './backend_state';
import type { BackendLanguage } from './backend_messages';
import { errorBody } from './error_body';
import { isJsonObject } from './json_object';
import { messageFor } from './message_for';
import { requestLanguage } from './request_language';
import { wheelPicture } from './wheel_pictures';
import { prizeName, type SeedPrize } from './wheel_seed';
import { nextDayStart, type WheelState } from './wheel_state';

const MESSAGES = {
  wheel_not_enough_points: { fr: 'Points insuffisants', ar: 'نقاط غير كافية', en: 'Not enough points' },
  wheel_already_spun: {
    fr: 'Vous avez déjà tourné la roue aujourd’hui.',
    ar: 'لقد أدرت العجلة اليوم.',
    en: 'You have already spun the wheel today.',
  },
  wheel_no_extra_spin: {
    fr: 'Plus de tour supplémentaire aujourd’hui.',
    ar: 'لا دورات إضافية اليوم.',
    en: 'No extra spin left today.',
  },
  wheel_unknown_prize: { fr: 'Prix inconnu.', ar: 'جائزة غير معروفة.', en: 'Unknown prize.' },
} as const satisfies Record<string, Record<BackendLanguage, string>>;

function wheelMessage(request: FastifyRequest, key: keyof typeof MESSAGES): string {
  return MESSAGES[key][requestLanguage(request.headers['accept-language'])];
}

/** The prize as "items" lists it; its picture is served by this backend, at the request's host. */
function prizeJson(request: FastifyRequest, prize: SeedPrize) {
  const host = request.headers.host ?? '127.0.0.1';
  return {
    id: Number(prize.id),
    name: prizeName(prize, requestLanguage(request.headers['accept-language'])),
    points: prize.points,
    iconName: prize.iconName,
    type: prize.type,
    image_url:
      prize.picture === undefined ? null : `${request.protocol}://${host}/storage/wheel/${prize.picture}.png`,
  };
}

function offerJson(wheel: WheelState, spins: ReturnType<WheelState['spinsOf']>, points: number) {
  const offer = wheel.offerOf(spins);
  return {
    available: offer.available,
    cost: offer.cost,
    chance_number: offer.chanceNumber,
    all_used: offer.allUsed,
    can_afford: points >= offer.cost,
  };
}

/**
 * The daily prize wheel: GET "/api/fortune-wheel", POST "/api/fortune-wheel/spin" (a free spin
 * without a body, a paid one with {"use_points": true}), the prize pictures under
 * "/storage/wheel/", and with the control interface "/__control/wheel/next-prize", which makes the
 * next spin win the prize it names, and "/__control/wheel/active", which switches the wheel off. The free spin comes back each day (UTC); two paid spins follow
 * it, the second at double price. Points won join the store's available points.
 */
export function registerWheelRoutes(app: FastifyInstance, state: BackendState, control: boolean): void {
  app.get('/api/fortune-wheel', async (request, reply) => {
    const account = authenticatedAccount(request, state);
    if (account === undefined) return reply.code(401).send(errorBody(messageFor(request, 'unauthenticated')));
    const wheel = state.wheel;
    const now = new Date();
    const spins = wheel.spinsOf(account.id, now);
    const points = account.store.pointsAvailable;
    const today =
      spins.lastPrizeId === undefined ? undefined : wheel.prizes.find((p) => p.id === spins.lastPrizeId);
    return {
      data: {
        items: wheel.prizes.map((prize) => prizeJson(request, prize)),
        next_spin_at: spins.freeUsed ? nextDayStart(now).toISOString() : null,
        can_spin: !spins.freeUsed,
        store_points_available: points,
        extra_spin: offerJson(wheel, spins, points),
        today_spin:
          today === undefined
            ? null
            : {
                prize_id: Number(today.id),
                name: prizeName(today, requestLanguage(request.headers['accept-language'])),
              },
      },
    };
  });

  app.post('/api/fortune-wheel/spin', async (request, reply) => {
    const account = authenticatedAccount(request, state);
    if (account === undefined) return reply.code(401).send(errorBody(messageFor(request, 'unauthenticated')));
    const wheel = state.wheel;
    const now = new Date();
    const spins = wheel.spinsOf(account.id, now);
    const usePoints = isJsonObject(request.body) && request.body.use_points === true;
    let spent = 0;
    if (!usePoints) {
      if (spins.freeUsed) return reply.code(422).send(errorBody(wheelMessage(request, 'wheel_already_spun')));
    } else {
      const offer = wheel.offerOf(spins);
      if (!offer.available)
        return reply.code(422).send(errorBody(wheelMessage(request, 'wheel_no_extra_spin')));
      if (account.store.pointsAvailable < offer.cost) {
        return reply.code(422).send(errorBody(wheelMessage(request, 'wheel_not_enough_points')));
      }
      spent = offer.cost;
    }
    if (wheel.prizes.length === 0)
      return reply.code(422).send(errorBody(wheelMessage(request, 'wheel_no_extra_spin')));
    const prize = wheel.drawPrize();
    if (usePoints) spins.extrasUsed += 1;
    else spins.freeUsed = true;
    spins.lastPrizeId = prize.id;
    account.store.pointsAvailable += prize.points - spent;
    const points = account.store.pointsAvailable;
    return {
      data: {
        prize_id: Number(prize.id),
        can_spin: !spins.freeUsed,
        next_spin_at: nextDayStart(now).toISOString(),
        store_points_available: points,
        extra_spin: offerJson(wheel, spins, points),
        points_spent: spent,
      },
    };
  });

  app.get('/storage/wheel/:name.png', async (request, reply) => {
    const { name } = request.params as { name: string };
    const bytes = wheelPicture(name);
    if (bytes === undefined) return reply.code(404).send(errorBody(messageFor(request, 'not_found')));
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(bytes);
  });

  if (!control) return;
  app.post('/__control/wheel/next-prize', async (request, reply) => {
    const body = isJsonObject(request.body) ? request.body : {};
    const id =
      typeof body.prize_id === 'number' || typeof body.prize_id === 'string' ? String(body.prize_id) : '';
    if (!state.wheel.forceNextPrize(id)) {
      return reply.code(400).send(errorBody(wheelMessage(request, 'wheel_unknown_prize')));
    }
    return { ok: true, prize_id: id };
  });
  // {"active": false} takes every prize off the wheel (no promotion over "/main"); true puts them back.
  app.post('/__control/wheel/active', async (request) => {
    const active = !(isJsonObject(request.body) && request.body.active === false);
    state.wheel.setActive(active);
    return { ok: true, active };
  });
}
