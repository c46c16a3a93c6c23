import { useMemo } from 'react';
import { loadAllStudents, studentPageSize } from '../allPeople';
import type { Student } from '../models/PersonSearchModel';
import type { ClosePage } from './DirectoryStack';
import { usePendingScreen } from '../../look/PendingScreen';
import { PeopleSearch, type PeopleSearchKind } from './PeopleSearch';

const studentTexts = (student: Student) => ({
  id: student.id,
  name: student.name,
  code: student.studenT_ID,
  groupLine: `Batch: ${student.batch}`,
  phone: student.phone,
  photo: student.photo,
});

/** "All Students": everyone in the school, found by name or student code; a tap opens the profile. */
export function ViewAllStudents({ token, onClose }: { token: string; onClose: ClosePage }) {
  const openPending = usePendingScreen();
  const kind = useMemo<PeopleSearchKind<Student>>(
    () => ({
      testId: 'view-all-students',
      title: 'All Students',
      noun: 'students',
      pageSize: studentPageSize,
      load: loadAllStudents,
      texts: studentTexts,
      // Its result is not used here.
      openProfile: (student) => void openPending('StudentProfileById', { studentId: student.studenT_ID, name: student.name }),
    }),
    [openPending],
  );
  return <PeopleSearch kind={kind} token={token} onClose={onClose} />;
}
