// The subsystems' parts of the main page: their tabs and the lookups the page's components make.
// Start-up collects them from the manifests; the page binds them through this contract before it
// first draws.
import { contract } from '../state/registry';

export interface MainPageParts {
  /** Binds every part once; later calls answer the same promise. */
  wire(): Promise<void>;
}

export const MainPagePartsContract = contract<MainPageParts>('MainPageParts');
