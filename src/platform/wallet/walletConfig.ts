import type {WalletConfig} from './types';

let current: WalletConfig | null = null;

/** Hands the build's values to the wallet; the app does it before its first wallet call. */
export function configureWallet(config: WalletConfig): void {
  current = config;
}

export function walletConfig(): WalletConfig {
  if (!current) {
    throw new Error('The wallet is not configured');
  }
  return current;
}

export function isWalletConfigured(): boolean {
  return current !== null;
}
