/*
 * Sets up the shared people search for students by handing PeopleSearch one description: where the
 * pages come from, how a student becomes row texts and which profile a tap opens. The token and
 * the close callback pass straight through.
 */
import { useMemo } from 'react';
import { loadAllStudents, studentPageSize } from '../allPeople';
import type { Student } from '../models/PersonSearchModel';
import type { ClosePage } from './DirectoryStack';
import { usePushForResult } from '../../runtime/pageResult';
import { studentProfileByIdPath, type StudentProfileByIdArgs } from '../../profiles/profilePages';
import { PeopleSearch, type PeopleSearchKind } from './PeopleSearch';

/**
 * `id` and `code` come from two different fields. The tap below opens the profile with
 * `studenT_ID`, the one shown as `code`.
 */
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
  const pushForResult = usePushForResult();
  // Everything in it but `openProfile` is a module constant, so `pushForResult` is the only
  // dependency.
  const kind = useMemo<PeopleSearchKind<Student>>(
    () => ({
      testId: 'view-all-students',
      title: 'All Students',
      noun: 'students',
      pageSize: studentPageSize,
      load: loadAllStudents,
      texts: studentTexts,
      // Its result is not used here.
      openProfile: (student) =>
        void pushForResult(studentProfileByIdPath, { studentId: student.studenT_ID, name: student.name } satisfies StudentProfileByIdArgs),
    }),
    [pushForResult],
  );
  return <PeopleSearch kind={kind} token={token} onClose={onClose} />;
}
