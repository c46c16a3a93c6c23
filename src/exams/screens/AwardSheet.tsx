import { usePushPage } from '../../runtime/pageResult';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { awardStudentsPath, type EmployeeExaminationsStudentsArgs } from '../examPages';
import { ChoicePage } from './ChoicePage';

/** "/awardsheet": course, batch, exam and subject, each picked on its own page, then the marks sheet. */
export default function AwardSheet() {
  const pushPage = usePushPage();
  const toast = useBottomToast();
  return (
    <ChoicePage
      testId="award-sheet"
      title="Update marks of student here"
      levels={4}
      onView={([, , exam, subject]) => {
        if (!subject || !exam) toast('Invalid', 1000);
        else pushPage(awardStudentsPath, { subjectId: subject.id, examId: exam.id, subjectName: subject.name } satisfies EmployeeExaminationsStudentsArgs);
      }}
    />
  );
}
