// Puts the mall's built-in catalogues under the contracts the shared avatar, name and chat-row
// views read.
import { DecorationCatalogsContract } from '../../contracts/decorations';
import { put } from '../../state/registry';
import { decorationCatalogs } from './decoration_catalogs';

export function wireDecorations(): void {
  put(decorationCatalogs, undefined, DecorationCatalogsContract);
}
