import type { FastifyInstance } from 'fastify';

import type { BackendState } from './backend_state';

/** The server settings of "/settings", inside the "data" envelope. */
export function registerSettingsRoutes(app: FastifyInstance, state: BackendState): void {
  app.get('/api/settings', async () => ({ data: { ...state.settings } }));
}
