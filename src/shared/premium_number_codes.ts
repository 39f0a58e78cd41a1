// The premium-number codes the server and the pages share: the kind of number (sent as "type")
// and the sale state of a pool item.

export const PremiumNumberType = {
  personal: 1,
  group: 2,
} as const;

export const PoolItemStatus = {
  onSale: 0,
  sold: 1,
} as const;
