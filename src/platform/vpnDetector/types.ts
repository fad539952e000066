/** Tells whether a VPN connection is active on the device. */
export type VpnDetector = {
  /** Resolves to true while a VPN is on; rejects when the device cannot tell. */
  detectVPN(): Promise<boolean>;
};
