// The directory of tag names and ids that the collections page and the tag editor share. It is
// replaced on each load of the collections page and emptied when the account leaves.

export class CollectTagManager {
  private static shared: CollectTagManager | undefined;

  static get instance(): CollectTagManager {
    return (CollectTagManager.shared ??= new CollectTagManager());
  }

  tagNames: string[] = [];
  tagIdByName = new Map<string, number>();
  tagNameById = new Map<number, string>();

  replaceTagDirectoryFromServer(tagIdByName: ReadonlyMap<string, number>): void {
    this.tagIdByName = new Map(tagIdByName);
    this.tagNameById = new Map([...tagIdByName].map(([name, id]) => [id, name]));
    this.tagNames = [...tagIdByName.keys()].sort(byCodeUnits);
  }

  mergeOneTag(name: string, tagId: number): void {
    if (name === '') return;
    this.tagIdByName.set(name, tagId);
    this.tagNameById.set(tagId, name);
    if (!this.tagNames.includes(name)) this.tagNames = [...this.tagNames, name].sort(byCodeUnits);
  }

  tagNameForServerId(tagId: number): string | undefined {
    return this.tagNameById.get(tagId);
  }

  tagIdForName(name: string): number | undefined {
    return this.tagIdByName.get(name);
  }

  clear(): void {
    this.replaceTagDirectoryFromServer(new Map());
  }
}

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
