// On phones the screens have no addresses: app links are read by the reels feed itself.
export const appLinking = undefined;
