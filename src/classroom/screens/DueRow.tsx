import { remove } from 'ionicons/icons';
import { closeKeyboard } from '../../look/dialogs/closeKeyboard';
import { Icon } from '../../look/style/Icon';
import { chip } from './ComposeParts';

interface RowProps {
  dueText: string;
  timeText: string;
  /** The time and the remove button show only with a due date. */
  hasDue: boolean;
  onOpen: (picker: 'date' | 'time') => void;
  onRemove: () => void;
}

/** "Due", the date (tap: calendar), and with a date its time (tap: clock) and a button that removes it. */
export function DueRow({ dueText, timeText, hasDue, onOpen, onRemove }: RowProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <span>Due</span>
      <button type="button" style={chip} onClick={() => (closeKeyboard(), onOpen('date'))} data-testid="due-chip">
        {dueText}
      </button>
      {hasDue && (
        <>
          <button type="button" style={{ ...chip, background: '#bdbdbd' }} onClick={() => onOpen('time')} data-testid="time-chip">
            {timeText}
          </button>
          <button type="button" aria-label="No due date" style={{ ...chip, padding: 6 }} onClick={onRemove}>
            <Icon icon={remove} />
          </button>
        </>
      )}
    </div>
  );
}
