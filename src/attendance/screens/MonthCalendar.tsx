import { createContext, useContext, useState, type CSSProperties } from 'react';
import { DayPicker, type DayButtonProps } from 'react-day-picker';
import { enUS } from 'react-day-picker/locale';
import { useSwipeable } from 'react-swipeable';
import { addMonths, format, startOfMonth } from 'date-fns';
import { useLongPress } from '../../look/hooks/useLongPress';
import { argbToCss, primaryColorCss } from '../../look/style/MyColor';
import { cellKind, dayStatus, dotColor, type MonthVariant } from '../monthView';
import 'react-day-picker/style.css';
import './monthCalendar.css';

interface Props {
  variant: MonthVariant;
  /** The stored day of the month shown: the month, and the day selected when it opens. */
  shownDate: Date;
  days: readonly { status: string | null; reason?: string | null }[];
  /** Given the first day of the month now shown. */
  onMonthChange: (firstDay: Date) => void;
  onDayTap?: () => void;
  onDayLongPress: (dayOfMonth: number) => void;
}

interface CellSettings {
  variant: MonthVariant;
  days: readonly { status: string | null; reason?: string | null }[];
  onLongPress: (dayOfMonth: number) => void;
}

// The day buttons are made by the calendar: what they draw comes through here.
const CellContext = createContext<CellSettings>({ variant: 'own', days: [], onLongPress: () => {} });

const statusNames = { p: 'present', a: 'absent', h: 'half day' } as const;

/** One month, Monday first, neighbouring days blank; chevrons or a horizontal swipe change the month. */
export function MonthCalendar({ variant, shownDate, days, onMonthChange, onDayTap, onDayLongPress }: Props) {
  // A month change or a reload builds the calendar anew on the stored day, which it then selects.
  const [selected, setSelected] = useState<Date | undefined>(shownDate);
  const month = startOfMonth(shownDate);
  const swipe = useSwipeable({
    onSwipedLeft: () => onMonthChange(addMonths(month, 1)),
    onSwipedRight: () => onMonthChange(addMonths(month, -1)),
    preventScrollOnSwipe: false,
    delta: 40,
  });
  const captionStyle: CSSProperties = { color: primaryColorCss, fontSize: variant === 'student' ? 17 : 16.5 };
  return (
    <CellContext.Provider value={{ variant, days, onLongPress: onDayLongPress }}>
      <div {...swipe} className={`month-calendar month-calendar-${variant}`} data-testid="month-calendar">
        <DayPicker
          mode="single"
          required
          selected={selected}
          onSelect={(day) => {
            setSelected(day);
            onDayTap?.();
          }}
          month={month}
          onMonthChange={(first) => onMonthChange(startOfMonth(first))}
          weekStartsOn={1}
          locale={enUS}
          showOutsideDays={false}
          navLayout="around"
          formatters={{ formatCaption: (date) => format(date, 'LLLL yyyy') }}
          styles={{ month_caption: captionStyle }}
          components={{ DayButton }}
        />
      </div>
    </CellContext.Provider>
  );
}

function DayButton({ day, modifiers, onClick, onKeyDown, ...button }: DayButtonProps) {
  const { variant, days, onLongPress } = useContext(CellContext);
  const dayOfMonth = day.date.getDate();
  const status = dayStatus(days, dayOfMonth);
  const kind = cellKind(variant, modifiers.selected === true, modifiers.today === true);
  const press = useLongPress(
    () => onLongPress(dayOfMonth),
    () => {},
  );
  const dot = kind === 'today' ? null : dotColor(variant, status);
  // The reason is in the name too: a long press is not the only way to it.
  const reason = status === 'a' || status === 'h' ? days[dayOfMonth - 1]?.reason : null;
  const label = `${format(day.date, 'd MMMM yyyy')}${status ? `, ${statusNames[status]}` : ''}${reason ? `: ${reason}` : ''}`;
  return (
    <button
      {...button}
      {...press}
      aria-label={label}
      className={`month-cell month-cell-${kind}`}
      data-status={status ?? ''}
      onClick={(event) => {
        press.onClick(event);
        if (!event.defaultPrevented) onClick?.(event);
      }}
      onKeyDown={(event) => {
        // The keyboard's context-menu keys do what a long press does.
        if (event.key === 'ContextMenu' || (event.shiftKey && event.key === 'F10')) {
          event.preventDefault();
          onLongPress(dayOfMonth);
        } else {
          onKeyDown?.(event);
        }
      }}
    >
      <span className="month-cell-number">{dayOfMonth}</span>
      {dot !== null && <span className="month-cell-dot" data-testid="day-dot" style={{ background: argbToCss(dot) }} />}
    </button>
  );
}

