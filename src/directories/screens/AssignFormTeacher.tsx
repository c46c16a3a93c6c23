import { memo, type CSSProperties } from 'react';
import { IonButton } from '@ionic/react';
import { MyColorCss } from '../../look/style/MyColor';
import { PersonPhoto } from '../../look/media/PersonPhoto';
import type { EmployeeModel } from '../adps/EmployeeDetailsAdp';
import { rowName } from './rowStyles';
import { cellWhen } from '../../look/lists/rowKeys';

export interface AssignFormTeacherProps {
  employee: EmployeeModel;
  /** What "Assign" does: the batch-tutor settings assign the employee to their batch; the directory knows no batch. */
  onAssign?: (employee: EmployeeModel) => void;
  /** A row of a directory's grid, where "Assign" is a cell. */
  isGridRow?: boolean;
}

/** A row of a batch-tutor list: photo, name and "Assign". */
export const AssignFormTeacher = memo(function AssignFormTeacher({ employee, onAssign, isGridRow = false }: AssignFormTeacherProps) {
  const assign = (
    <IonButton fill="clear" style={{ color: MyColorCss.color }} onClick={onAssign && (() => onAssign(employee))}>
      Assign
    </IonButton>
  );
  return (
    <div style={tutorRow} data-testid="assign-teacher-row">
      <PersonPhoto src={employee.photo} size={40} radius="circle" fallbackColor="#9e9e9e" />
      <span className={rowName} style={{ flex: 1, minWidth: 0, paddingLeft: 12, fontWeight: 500 }}>{employee.name}</span>
      {cellWhen(isGridRow, assign)}
    </div>
  );
});

const tutorRow: CSSProperties = { display: 'flex', alignItems: 'center', padding: '8px 16px', borderBottom: '1px solid #eeeeee' };
