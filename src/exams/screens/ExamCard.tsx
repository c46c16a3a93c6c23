import { Icon } from '../../look/style/Icon';
import { inriaSans } from '../../look/style/inriaSans';
import { examPicture } from '../examIcons';
import './examCard.css';

/** A card's caption and value line. */
export function CardLine({ caption, value }: { caption: string; value: string }) {
  return (
    <span className="exam-card-line">
      <span className="exam-card-caption">{caption}</span>
      <span className="exam-card-value">{value}</span>
    </span>
  );
}

/** An exam of the date sheet or the results: its name with the exam picture, its type and its date. */
export function ExamCard({ name, type, date, onOpen }: { name: string; type: string; date: string; onOpen: () => void }) {
  return (
    <button type="button" className="exam-card" onClick={onOpen} data-testid="exam-row">
      <span className="exam-card-top">
        <span className="exam-card-name" style={{ fontFamily: inriaSans }}>
          {name}
        </span>
        <span className="exam-card-picture">
          {/* The icon library reads the text after ";utf8," as markup, not as a percent-encoded address. */}
          <Icon icon={`data:image/svg+xml;utf8,${examPicture}`} style={{ fontSize: 34 }} />
        </span>
      </span>
      <span className="exam-card-divider" />
      <CardLine caption="Type" value={type} />
      <CardLine caption="Date" value={date} />
    </button>
  );
}
