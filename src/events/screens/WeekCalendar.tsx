import { useEffect, useState, type CSSProperties } from 'react';
import { useSwipeable } from 'react-swipeable';
import { addWeeks, format, isSameDay } from 'date-fns';
import { GreyCss, MyColorCss } from '../../look/style/MyColor';
import { weekDays, weekOf } from '../weekStrip';
import './weekCalendar.css';

const FADE_MS = 400;

interface Props {
  selected: Date;
  onTap: (day: Date) => void;
}

/**
 * One week from Monday, swiped to the next or the previous; no header. The selected day and the
 * other days fade in once per opening; today stays as it is.
 */
export function WeekCalendar({ selected, onTap }: Props) {
  const [weekStart, setWeekStart] = useState(() => weekOf(selected));
  const [shownFor, setShownFor] = useState(selected);
  // A new selected day (a pull goes to today) brings its week into view.
  if (shownFor !== selected) {
    setShownFor(selected);
    setWeekStart(weekOf(selected));
  }
  const [isFading, setIsFading] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setIsFading(false), FADE_MS);
    return () => clearTimeout(timer);
  }, []);
  const swipe = useSwipeable({
    onSwipedLeft: () => setWeekStart((start) => addWeeks(start, 1)),
    onSwipedRight: () => setWeekStart((start) => addWeeks(start, -1)),
    preventScrollOnSwipe: false,
    trackMouse: true,
    delta: 40,
  });
  const today = new Date();
  const days = weekDays(weekStart);
  return (
    <div {...swipe} className="week-calendar" data-testid="week-calendar" data-week={format(weekStart, 'yyyy-MM-dd')}>
      {days.map((day) => {
        const isSelected = isSameDay(day, selected);
        const isToday = !isSelected && isSameDay(day, today);
        const color = isSelected ? MyColorCss.color : isToday ? '#000000' : GreyCss.shade600;
        return (
          <button
            key={day.getTime()}
            type="button"
            className={isFading && !isToday ? 'week-day week-day-fade' : 'week-day'}
            style={{ color } as CSSProperties}
            aria-label={format(day, 'd MMM, EEEE yyyy')}
            aria-pressed={isSelected}
            onClick={() => onTap(day)}
            data-testid="week-day"
          >
            <span className="week-day-number">{format(day, 'd')}</span>{' '}
            <span className="week-day-month">{format(day, 'MMM')}</span>
          </button>
        );
      })}
    </div>
  );
}
