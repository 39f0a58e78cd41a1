/** A document number for display: first 3 and last 4 kept, unless the server already masked it. */
export function maskDocumentNumber(idCard: string): string {
  const value = idCard.trim();
  if (value === '' || value.includes('*')) return value;
  const chars = [...value];
  if (chars.length <= 7) return '*'.repeat(chars.length);
  return `${chars.slice(0, 3).join('')}${'*'.repeat(chars.length - 7)}${chars.slice(-4).join('')}`;
}
