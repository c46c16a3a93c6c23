/*
 * Draws one exam as a single button, so the whole row is the tap target; a null name or date
 * leaves its place empty, and what opening means is left to the caller.
 */
import { chevronForward } from 'ionicons/icons';
import { Icon } from '../../look/style/Icon';
import { MyColorCss } from '../../look/style/MyColor';
import './awardSheet.css';

/** One exam of a list: its name and date, tapped to open it. */
export function ExamRow({ name, date, onOpen }: { name: string | null; date: string | null; onOpen: () => void }) {
  return (
    <button type="button" className="exam-row" onClick={onOpen} data-testid="exam-row">
      <span className="exam-row-top">
        <span className="exam-row-name">{name}</span>
        <Icon icon={chevronForward} style={{ color: MyColorCss.color, fontSize: 20 }} />
      </span>
      <span className="exam-row-date">{date}</span>
    </button>
  );
}
