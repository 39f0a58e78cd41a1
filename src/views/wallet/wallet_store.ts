// Where the wallet home's coupons entry leads: the web store, signed in with the merchant token.

/**
 * The store address with the token as one encoded query value, so no token text can add
 * parameters; none without a store, as the entry then has nowhere to go.
 */
export function couponStoreUrl(storeAddress: string, merchantToken: string | undefined): string | undefined {
  const address = storeAddress.trim();
  return address === '' ? undefined : `${address}?param=${encodeURIComponent(merchantToken ?? '')}&toCoupon=1`;
}
