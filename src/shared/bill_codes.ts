// The codes of a wallet bill on the wire: what the stand-in's ledger writes and the bill pages read.

/** The direction of a bill (`type`). */
export const BillType = { expense: 0, income: 1, refund: 2 } as const;
/** The business of a bill (`bizType`). */
export const BillBizType = { wallet: 1, redPacket: 2, transfer: 3, membership: 7 } as const;
/** Payment methods, the codes of the checkout page. */
export const BillPayMethod = { wallet: 0, alipay: 1, wechat: 2, apple: 3 } as const;
