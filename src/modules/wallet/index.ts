// What the wallet offers the app: its page, opened by the profile's wallet link.
export { WalletPage } from './pages/wallet_page';
