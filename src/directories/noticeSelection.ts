// The choice of a notice audience picker: the ids ticked, in the order ticked, and the "Select All"
// box, which changes only when it is tapped itself.

export interface NoticeChoice {
  isAllSelected: boolean;
  chosen: readonly string[];
}

/** The picker opens unticked, with the ids chosen for its course or department before, in their order. */
export function openingChoice(given: readonly string[] | null | undefined): NoticeChoice {
  return { isAllSelected: false, chosen: [...(given ?? [])] };
}

/** Ticking appends the id at the end; unticking removes its first occurrence. */
export function toggleEntry(choice: NoticeChoice, id: string, isTicked: boolean): NoticeChoice {
  if (isTicked) return { ...choice, chosen: [...choice.chosen, id] };
  const at = choice.chosen.indexOf(id);
  return at < 0 ? choice : { ...choice, chosen: choice.chosen.toSpliced(at, 1) };
}

/** "Select All" ticked chooses every loaded entry, in list order (ids chosen before and not listed go); unticked, none. */
export function toggleAll(isTicked: boolean, loadedIds: readonly string[]): NoticeChoice {
  return { isAllSelected: isTicked, chosen: isTicked ? [...loadedIds] : [] };
}

export const isChosen = (choice: NoticeChoice, id: string) => choice.chosen.includes(id);

/** What the picker answers when it closes: always a list, a copy the opener may keep. */
export const pickerResult = (choice: NoticeChoice): string[] => [...choice.chosen];
