/*
 * Connects the signed-in user's month in AttendanceAdp to the shared MonthScreen. Opening clears
 * the adapter and sends a request with today's date; after that, a month change or a pull asks the
 * adapter for a reload, and the screen draws from the adapter's fields.
 */
import { useEffect, useState } from 'react';
import { readAdp, useAdp } from '../../runtime/registry';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { CalendarAdp } from '../../home/adps/CalendarAdp';
import { localIsoDate } from '../../net/localIsoDateTime';
import { AttendanceAdp } from '../adps/AttendanceAdp';
import { ownFigures } from '../monthView';
import { MonthScreen } from './MonthScreen';

/** "/attendance": the signed-in employee's own month. */
export default function Attendance() {
  const adp = useAdp(AttendanceAdp);
  // Read once at mount, so the requests of this visit all carry the same token.
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  // Cleared before the first frame, so the last opening's month never shows.
  useState(() => adp.cleanattendance());
  useEffect(() => {
    void adp.getAttendance(localIsoDate(new Date()), token);
  }, [adp, token]);

  return (
    <MonthScreen
      testId="own-attendance"
      title="Employee Attendance"
      titleStyle={{ fontWeight: 600 }}
      variant="own"
      source={{
        status: adp.ownMonthStatus,
        hasMonth: true,
        days: adp.attendancemodelList,
        figures: ownFigures(adp.additionalInfo),
        shownDate: adp.dates,
      }}
      onMonthChange={(first) => {
        // The adapter's date moves first: it is the shownDate on screen and the date a later pull
        // reloads.
        adp.changeDate(first);
        adp.getNewAtt(localIsoDate(first), token);
      }}
      onRefresh={() => adp.getNewAtt(localIsoDate(adp.dates), token)}
      onDayTap={() => readAdp(CalendarAdp).setSelectedEvents([])}
    />
  );
}
