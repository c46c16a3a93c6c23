import { addDays, startOfWeek } from 'date-fns';

/** The Monday that starts the board's week strip holding `day`, at local midnight. */
export const weekOf = (day: Date): Date => startOfWeek(day, { weekStartsOn: 1 });

/** The strip's seven days from `weekStart`, each at local midnight. */
export const weekDays = (weekStart: Date): Date[] => Array.from({ length: 7 }, (_, index) => addDays(weekStart, index));
