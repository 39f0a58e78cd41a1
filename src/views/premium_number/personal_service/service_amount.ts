/** A price without decimals when whole, else with exactly two: 58, 58.50. */
export function payAmountText(amount: number): string {
  return Number.isInteger(amount) ? String(amount) : amount.toFixed(2);
}
