// Host name of the product's web site (no scheme), shown on the About page and used for the
// download address of the personal QR code. A build setting; the default is the product's site.
const fromEnv = (import.meta.env?.VITE_SITE_HOST as string | undefined) ?? '';

export const productSiteHost: string = fromEnv.trim() || 'vorrin.im';
