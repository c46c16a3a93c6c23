/**
 * What a marking screen's rows show beyond their records: which are unfolded, and the remark typed
 * into each and not yet saved. Kept outside the rows, so a row scrolled out of view and back is made
 * anew with them.
 */
export class MarkingDrafts {
  private readonly openRows = new Set<string>();
  private readonly typed = new Map<string, string>();

  isOpen(rowKey: string): boolean {
    return this.openRows.has(rowKey);
  }

  setOpen(rowKey: string, isOpen: boolean): void {
    if (isOpen) this.openRows.add(rowKey);
    else this.openRows.delete(rowKey);
  }

  /** Not the stored remarks: a new remark starts empty. */
  remarks(rowKey: string): string {
    return this.typed.get(rowKey) ?? '';
  }

  setRemarks(rowKey: string, text: string): void {
    this.typed.set(rowKey, text);
  }

  clear(): void {
    this.openRows.clear();
    this.typed.clear();
  }
}
