/*
 * Serves both the student's and the employee's month with one component. The who prop selects a
 * slot, a set of functions that reach the matching fields and calls of the shared AttendanceAdp,
 * and the component reaches the month through that slot alone. Opening clears the slot's fields
 * and sends a request with today's date for uid; month changes and pulls then go through reload,
 * and MonthScreen draws what the slot reads back.
 */
import { useEffect, useState } from 'react';
import { readAdp, useAdp } from '../../runtime/registry';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { localIsoDate } from '../../net/localIsoDateTime';
import { AttendanceAdp } from '../adps/AttendanceAdp';
import type { StudentAttendanceQuick } from '../models/StudentAttendanceModel';
import { byIdFigures } from '../monthView';
import { MonthScreen } from './MonthScreen';

interface Slot {
  testId: string;
  title: (uid: string) => string;
  clean: (adp: AttendanceAdp) => void;
  /**
   * Used for the opening request, whose promise the caller drops; reload below returns nothing and
   * serves month changes and pulls.
   */
  load: (adp: AttendanceAdp, date: string, token: string, uid: string) => Promise<void>;
  changeDate: (adp: AttendanceAdp, date: Date) => void;
  reload: (adp: AttendanceAdp, date: string, token: string, uid: string) => void;
  month: (adp: AttendanceAdp) => StudentAttendanceQuick | null;
  status: (adp: AttendanceAdp) => string;
  shownDate: (adp: AttendanceAdp) => Date;
}

// The student's and the employee's month read the same record from their own fields of the adapter.
const slots: Record<'student' | 'employee', Slot> = {
  student: {
    testId: 'student-attendance',
    title: () => 'Attendance',
    clean: (adp) => adp.cleanattendancebyid(),
    load: (adp, date, token, uid) => adp.getAttendancebyid(date, token, uid),
    changeDate: (adp, date) => adp.changeDatebyid(date),
    reload: (adp, date, token, uid) => adp.getNewAttbyid(date, token, uid),
    month: (adp) => adp.studentAttendanceQuick,
    status: (adp) => adp.studentattendancebyidhttpcode,
    shownDate: (adp) => adp.datesbyid,
  },
  employee: {
    testId: 'employee-attendance',
    // The employee's title shows the code, so uid E12 gives 'Attendance E12'; the student's title
    // ignores it.
    title: (uid) => 'Attendance ' + uid,
    clean: (adp) => adp.cleanattendancebyide(),
    load: (adp, date, token, uid) => adp.getAttendancebyide(date, token, uid),
    changeDate: (adp, date) => adp.changeDatebyide(date),
    reload: (adp, date, token, uid) => adp.getNewAttbyide(date, token, uid),
    month: (adp) => adp.employeeAttendanceQuick,
    status: (adp) => adp.employeeattendancebyidhttpcode,
    shownDate: (adp) => adp.datesbyide,
  },
};

/** A student's or an employee's month; `uid` is their code. */
export function ByIdMonthScreen({ who, uid }: { who: 'student' | 'employee'; uid: string }) {
  const slot = slots[who];
  const adp = useAdp(AttendanceAdp);
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  // Cleared before the first frame, so another person's month never shows.
  useState(() => slot.clean(adp));
  useEffect(() => {
    void slot.load(adp, localIsoDate(new Date()), token, uid);
  }, [slot, adp, token, uid]);

  // Null while the adapter holds no record. The screen then gets hasMonth false and an empty day
  // list, and byIdFigures is called with undefined, so it must accept a missing total.
  const month = slot.month(adp);
  return (
    <MonthScreen
      testId={slot.testId}
      title={slot.title(uid)}
      titleStyle={{ fontFamily: 'Roboto, sans-serif', fontWeight: 400 }}
      variant={who}
      source={{
        status: slot.status(adp),
        hasMonth: month !== null,
        days: month?.data.details ?? [],
        figures: byIdFigures(month?.data.total),
        shownDate: slot.shownDate(adp),
      }}
      onMonthChange={(first) => {
        // The date changes before the reload, so the shown date and the next pull already point at
        // the new month while the answer is on its way.
        slot.changeDate(adp, first);
        slot.reload(adp, localIsoDate(first), token, uid);
      }}
      onRefresh={() => slot.reload(adp, localIsoDate(slot.shownDate(adp)), token, uid)}
    />
  );
}
