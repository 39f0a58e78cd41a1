// Where the wallet home's coupons entry leads: the web store, signed in with the merchant token.

/** The store address with the token as one encoded query value, so no token text can add parameters. */
export function couponStoreUrl(storeAddress: string, merchantToken: string | undefined): string {
  return `${storeAddress}?param=${encodeURIComponent(merchantToken ?? '')}&toCoupon=1`;
}
