// The block cipher of the enciphered server texts, loaded only where a key is configured.
export { ecb } from '@noble/ciphers/aes.js';
