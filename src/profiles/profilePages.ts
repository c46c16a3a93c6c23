// The profile pages that other screens open directly, not by a route name: each a path of its own.

export const employeeProfileByIdPath = '/employeeprofilebyid';
export const studentProfileByIdPath = '/studentprofilebyid';
/** The details of a scanned QR code; it takes the scanner's place. */
export const studentFullDetailsPath = '/studentfulldetails';
export const fullPicturePath = '/profilephoto';

export interface EmployeeProfileByIdArgs {
  /** The employee's "employeE_ID". */
  id: string;
}

export interface StudentProfileByIdArgs {
  /** The student's "studenT_ID". */
  studentId: string;
  /** As the opener knows it; the absentees list gives none. */
  name?: string;
}

/** The main frame's Profile tab, loaded when first shown. */
export const loadEmployeeProfileTab = async () => (await import('./screens/EmployeeProfile')).EmployeeProfileTab;
