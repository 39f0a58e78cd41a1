// Holders of one account's data that live past a page (the invitation overview, the level
// figures, the mass-send history...). Each adds its clearing step once; every account exit runs
// them all, so the next user never sees the previous one's data.
import { contract, put, tryFind } from '../state/registry';

export interface AccountScopedStateContract {
  /** Adds or replaces the clearing step under `name`. */
  add(name: string, clear: () => void): void;
  /** Runs every step; one that throws does not stop the others. */
  clearAll(): void;
}

export const AccountScopedStateContract = contract<AccountScopedStateContract>('AccountScopedState');

class AccountScopedState implements AccountScopedStateContract {
  private readonly steps = new Map<string, () => void>();

  add(name: string, clear: () => void): void {
    this.steps.set(name, clear);
  }

  clearAll(): void {
    for (const clear of this.steps.values()) {
      try {
        clear();
      } catch {
        // A holder that fails to clear must not keep the others from clearing.
      }
    }
  }
}

/** The registered holders' list; made and registered on first use. */
export function accountScopedState(): AccountScopedStateContract {
  return tryFind(AccountScopedStateContract) ?? put(new AccountScopedState(), undefined, AccountScopedStateContract);
}
