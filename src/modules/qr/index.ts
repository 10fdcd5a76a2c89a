// What the referral module offers the app: the referral tab's binding and controller. Its pages
// are loaded on first use by the tab and route tables.
export { QrBinding } from './bindings/qr_binding';
export { QrController } from './controllers/qr_controller';
