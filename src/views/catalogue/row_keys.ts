// A list's row keys, from the records' ids, each found when the list first asks for it: a list
// of 10,000 records reads the ids of the rows it draws (and of the few it places), not of all.
// An id a server sends twice gets a count after it, so that each row keeps a key of its own;
// asked in the list's order, the keys are the same as counting the whole list from the top.
export class RowKeys<R> {
  private readonly known = new Map<number, string>();
  private readonly used = new Set<string>();
  private readonly nextCount = new Map<string, number>();

  constructor(
    private readonly items: readonly R[],
    private readonly itemKey: (item: R) => string,
  ) {}

  at(index: number): string {
    const known = this.known.get(index);
    if (known !== undefined) return known;
    const id = this.itemKey(this.items[index]);
    let n = this.nextCount.get(id) ?? 0;
    let key = n === 0 ? id : `${id}#${n}`;
    while (this.used.has(key)) {
      n += 1;
      key = `${id}#${n}`;
    }
    this.nextCount.set(id, n + 1);
    this.used.add(key);
    this.known.set(index, key);
    return key;
  }
}
