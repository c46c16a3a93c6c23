import { ChangeNotifier } from '../../runtime/ChangeNotifier';
import type { EmployeeProfileModel } from './EmployeeProfileAdp';

/** Another employee's profile, opened from the directories. */
export class EmployeeProfilebyidAdp extends ChangeNotifier {
  employeeProfileModel: EmployeeProfileModel | null = null;
  empprofilecode = '';

  employeeProfilebyidAdpreset(): void {
    this.employeeProfileModel = null;
    this.empprofilecode = '';
  }

  override reset(): void {
    this.employeeProfilebyidAdpreset();
  }
}
