// Ports of the end-to-end run, apart from the demo's so that both can run at once; a checkout that
// runs beside another sets its own with E2E_BACKEND_PORT and E2E_WEB_PORT.
module.exports = {
  E2E_BACKEND_PORT: Number(process.env.E2E_BACKEND_PORT ?? 4110),
  E2E_WEB_PORT: Number(process.env.E2E_WEB_PORT ?? 8181),
  E2E_DIST: 'dist-e2e',
};
