import { ChangeNotifier } from '../../app/ChangeNotifier';

/** What the home shell reads of a profile; the profile screens read more keys. */
export interface EmployeeProfileData {
  photo?: string | null;
  name?: string | null;
  employeE_ID?: string | null;
  department?: string | null;
  isactive?: boolean | null;
  reason?: string | null;
  loggedin?: boolean | null;
}

export interface EmployeeProfileModel {
  isResult: boolean | null;
  message: null;
  data: EmployeeProfileData | null;
}

/** The signed-in employee's own profile. */
export class EmployeeProfileAdp extends ChangeNotifier {
  employeeProfileModel: EmployeeProfileModel | null = null;
  empprofilecode = '';

  employeeProfileAdpreset(): void {
    this.employeeProfileModel = null;
    this.empprofilecode = '';
  }

  override reset(): void {
    this.employeeProfileAdpreset();
  }
}
