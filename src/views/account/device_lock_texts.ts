// The device lock's own text for a wait after too many wrong PINs (not in the message tables).
export function deviceLockWaitText(remainingMs: number): string {
  return `错误次数过多，请 ${Math.ceil(remainingMs / 1000)} 秒后再试`;
}
