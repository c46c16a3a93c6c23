/*
 * Lets the user pick a course, a batch and an exam through ChoicePage, then opens the student list
 * of that exam. An incomplete choice gives a short toast and stays on the page.
 */
import { usePushPage } from '../../runtime/pageResult';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { examStudentsPath, type StudentsArgs } from '../examPages';
import { ChoicePage } from './ChoicePage';

/** "/reportcard": course, batch and exam, then the exam's students with their remarks. */
export default function ReportCard() {
  const pushPage = usePushPage();
  const toast = useBottomToast();
  return (
    <ChoicePage
      testId="report-card-picker"
      title="Student Report Card"
      levels={3}
      onView={([course, batch, exam]) => {
        // All three choices are required, though only the exam's id travels to the next page.
        if (!course || !batch || !exam) toast('Invalid', 1000);
        else pushPage(examStudentsPath, { examId: exam.id } satisfies StudentsArgs);
      }}
    />
  );
}
