import { MyColor } from '../look/style/MyColor';
import type { AttendanceModelAdditionalInfo } from './models/AttendanceModel';
import type { Total } from './models/StudentAttendanceModel';

// What the three month calendars show, apart from how: cells, dot colours and the six figure tiles.

export type MonthVariant = 'own' | 'student' | 'employee';

/** "p", "a" or "h" for day d (entry d − 1), letter case ignored; null for any other mark or no entry. */
export function dayStatus(days: readonly { status: string | null }[], dayOfMonth: number): 'p' | 'a' | 'h' | null {
  const status = days[dayOfMonth - 1]?.status?.toLowerCase();
  return status === 'p' || status === 'a' || status === 'h' ? status : null;
}

const dotColors: Record<'ownAndEmployee' | 'student', Record<'p' | 'a' | 'h', number>> = {
  ownAndEmployee: { p: MyColor.color, a: 0xfff00a6b, h: 0xff717173 },
  student: { p: MyColor.color, a: 0xfff44336, h: 0xff2196f3 },
};

export function dotColor(variant: MonthVariant, status: 'p' | 'a' | 'h' | null): number | null {
  if (status === null) return null;
  return dotColors[variant === 'student' ? 'student' : 'ownAndEmployee'][status];
}

export type CellKind = 'selected' | 'today' | 'day';

/** First match wins; the own and employee calendars draw a selected day as any other. */
export function cellKind(variant: MonthVariant, isSelected: boolean, isToday: boolean): CellKind {
  if (isSelected && variant === 'student') return 'selected';
  if (isToday) return 'today';
  return 'day';
}

/** A figure as the tile counts to it: a text holding a number, or 0 when it is missing or holds none. */
export function figureValue(text: string | null | undefined): number {
  if (text === null || text === undefined || text.trim() === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

export type TileIcon = 'working' | 'present' | 'absent' | 'half' | 'percent' | 'absentPercent';

export interface Tile {
  title: string;
  subtitle: string;
  value: number;
  color: number;
  icon: TileIcon;
}

/** The figures a screen reads, whatever its record: own months carry the absence percentages, by-id ones do not. */
export interface MonthFigures {
  total: string | null;
  total1M: string | null;
  present: string | null;
  present1M: string | null;
  absent: string | null;
  absent1M: string | null;
  halfday: string | null;
  halfday1M: string | null;
  percent: string | null;
  percent1M: string | null;
  percentABS: string | null;
  percent1MABS: string | null;
}

export const ownFigures = (info: AttendanceModelAdditionalInfo): MonthFigures => info;

export function byIdFigures(total: Total | undefined): MonthFigures {
  return {
    total: total?.total ?? null,
    total1M: total?.total1M ?? null,
    present: total?.present ?? null,
    present1M: total?.present1M ?? null,
    absent: total?.absent ?? null,
    absent1M: total?.absent1M ?? null,
    halfday: total?.halfday ?? null,
    halfday1M: total?.halfday1M ?? null,
    percent: total?.percent ?? null,
    percent1M: total?.percent1M ?? null,
    // Not carried by the by-id record: always 0.
    percentABS: null,
    percent1MABS: null,
  };
}

/** The six tiles, top to bottom; the switch on shows the whole period, off the last month. */
export function monthTiles(variant: MonthVariant, figures: MonthFigures, isWholePeriod: boolean): Tile[] {
  const pick = (whole: string | null, month: string | null) => figureValue(isWholePeriod ? whole : month);
  const isStudent = variant === 'student';
  return [
    { title: 'Working Days', subtitle: 'Your total working days', value: pick(figures.total, figures.total1M), color: 0xffffcd00, icon: 'working' },
    { title: 'Present Days', subtitle: 'Your total present days', value: pick(figures.present, figures.present1M), color: MyColor.color, icon: 'present' },
    { title: 'Absent Days', subtitle: 'Your total absent days', value: pick(figures.absent, figures.absent1M), color: 0xfff00a6b, icon: 'absent' },
    { title: isStudent ? 'Half days' : 'Half Days', subtitle: 'Your total half days', value: pick(figures.halfday, figures.halfday1M), color: 0xff717173, icon: 'half' },
    {
      title: 'Percentage',
      subtitle: isStudent ? 'Your total percentage' : 'Your total attendance percentage',
      value: pick(figures.percent, figures.percent1M),
      color: 0xfff13b2c,
      icon: 'percent',
    },
    {
      title: 'Absent Percentage',
      subtitle: isStudent ? 'Your total absent percentage' : 'Your total attendance absent percentage',
      value: pick(figures.percentABS, figures.percent1MABS),
      color: 0xfff13b2c,
      icon: 'absentPercent',
    },
  ];
}
