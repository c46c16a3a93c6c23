// The three carts of pending marks as they are posted: one JSON array each, keys in this order.

/** A correction of a batch's day ("/api/Attendance/StudentAttendnaceSubmit"). */
export interface SubmitAttendanceQuick {
  id: string;
  forenoon: boolean;
  afternoon: boolean;
  reason: string;
}

/** A new mark of a student ("/api/Attendance/Batch"); "studenT_ID" is the row's "id". */
export interface AttendanceSubmit {
  date: string;
  batcH_ID: string;
  studenT_ID: string;
  forenoon: boolean;
  afternoon: boolean;
  status: boolean;
  remarks: string;
}

/** A new mark of an employee ("/api/Attendance/Department"); "employeE_ID" is the row's "id". */
export interface SubmitDeptAttendanceModel {
  date: string;
  depT_ID: string;
  employeE_ID: string;
  forenoon: boolean;
  afternoon: boolean;
  status: boolean;
  remarks: string;
}

// Rebuilt key by key, so an entry that gained a field on the way still posts exactly these.
export const submitAttendanceQuickJson = (entry: SubmitAttendanceQuick) => ({
  id: entry.id,
  forenoon: entry.forenoon,
  afternoon: entry.afternoon,
  reason: entry.reason,
});

export const attendanceSubmitJson = (entry: AttendanceSubmit) => ({
  date: entry.date,
  batcH_ID: entry.batcH_ID,
  studenT_ID: entry.studenT_ID,
  forenoon: entry.forenoon,
  afternoon: entry.afternoon,
  status: entry.status,
  remarks: entry.remarks,
});

export const submitDeptAttendanceJson = (entry: SubmitDeptAttendanceModel) => ({
  date: entry.date,
  depT_ID: entry.depT_ID,
  employeE_ID: entry.employeE_ID,
  forenoon: entry.forenoon,
  afternoon: entry.afternoon,
  status: entry.status,
  remarks: entry.remarks,
});

export const submitAttendanceQuickToJson = (cart: readonly SubmitAttendanceQuick[]) => JSON.stringify(cart.map(submitAttendanceQuickJson));
export const submitAttendancebatchToJson = (cart: readonly AttendanceSubmit[]) => JSON.stringify(cart.map(attendanceSubmitJson));
export const submitDeptAttendanceModelToJson = (cart: readonly SubmitDeptAttendanceModel[]) => JSON.stringify(cart.map(submitDeptAttendanceJson));
