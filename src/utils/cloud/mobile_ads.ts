/** The advertising SDK is only ever initialised; it shows nothing. */
export const MobileAds = {
  initialized: false,
  async initialize(): Promise<void> {
    MobileAds.initialized = true;
  },
};
