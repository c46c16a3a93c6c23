import { useId, useState, type KeyboardEvent } from 'react';
import { closeCircle } from 'ionicons/icons';
import { Icon } from '../style/Icon';
import './chipsInput.css';

interface Props<T> {
  /** Names the field for screen readers: the id of its visible label. */
  labelId: string;
  chips: readonly T[];
  chipLabel: (item: T) => string;
  /** What the field offers for the text typed in it (the chips already in it are the caller's to leave out). */
  suggestionsFor: (query: string) => readonly T[];
  onChange: (chips: T[]) => void;
  /** Most chips; once reached the field offers nothing and takes no typing. */
  maxChips?: number;
  testId?: string;
}

/**
 * A text field holding chosen items as chips: typing shows matching suggestions in a list laid over
 * what lies under it (so nothing moves while a tap is on its way), a tap (or Enter on the highlighted
 * one) adds one, and a chip leaves by its delete control or by Backspace in the empty field. The arrow
 * keys move through the suggestions, Escape closes them.
 */
export function ChipsInput<T>({ labelId, chips, chipLabel, suggestionsFor, onChange, maxChips, testId }: Props<T>) {
  const listId = useId();
  const [query, setQuery] = useState('');
  const [isOpen, setIsOpen] = useState(false);
  const [active, setActive] = useState(-1);
  const isFull = maxChips !== undefined && chips.length >= maxChips;
  const offered = isFull ? [] : suggestionsFor(query);
  const suggestions = isOpen ? offered : [];
  const activeIndex = active < suggestions.length ? active : -1;

  const open = () => setIsOpen(true);
  // The list closes on a choice, so it does not cover the form; typing, a tap or an arrow opens it again.
  const choose = (item: T) => {
    onChange([...chips, item]);
    setQuery('');
    setActive(-1);
    setIsOpen(false);
  };
  const remove = (index: number) => onChange(chips.filter((_, at) => at !== index));

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Backspace' && query === '' && chips.length > 0) {
      event.preventDefault();
      remove(chips.length - 1);
    } else if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      open();
      if (offered.length === 0) return;
      const step = event.key === 'ArrowDown' ? 1 : -1;
      setActive(isOpen ? (activeIndex + step + offered.length) % offered.length : step === 1 ? 0 : offered.length - 1);
    } else if (event.key === 'Enter' && activeIndex >= 0) {
      event.preventDefault();
      choose(suggestions[activeIndex]!);
    } else if (event.key === 'Escape' && suggestions.length > 0) {
      // Only the suggestions close; the page stays.
      event.preventDefault();
      event.stopPropagation();
      setIsOpen(false);
    }
  };

  return (
    <div className="chips-input" data-testid={testId}>
      <div className="chips-input-field">
        {chips.map((item, index) => (
          <span className="chips-input-chip" key={index} data-testid="chip">
            <span className="chips-input-chip-text">{chipLabel(item)}</span>
            <button type="button" className="chips-input-chip-delete" aria-label={`Remove ${chipLabel(item)}`} onClick={() => remove(index)}>
              <Icon icon={closeCircle} />
            </button>
          </span>
        ))}
        <input
          className="chips-input-text"
          role="combobox"
          aria-labelledby={labelId}
          aria-expanded={suggestions.length > 0}
          aria-controls={listId}
          aria-autocomplete="list"
          aria-activedescendant={activeIndex >= 0 ? `${listId}-${activeIndex}` : undefined}
          readOnly={isFull}
          aria-description={isFull ? `Holds its most, ${maxChips}: remove one to add another` : undefined}
          value={isFull ? '' : query}
          onChange={(event) => {
            setQuery(event.target.value);
            setIsOpen(true);
            setActive(-1);
          }}
          onFocus={open}
          onClick={open}
          onBlur={() => setIsOpen(false)}
          onKeyDown={onKeyDown}
        />
      </div>
      {/* Not a Tab stop of its own (Chrome makes a scrolling box one): it closes as the field loses the focus. */}
      <ul className="chips-input-suggestions" id={listId} role="listbox" aria-labelledby={labelId} hidden={suggestions.length === 0} tabIndex={-1}>
        {suggestions.map((item, index) => (
          <li
            key={index}
            id={`${listId}-${index}`}
            role="option"
            aria-selected={index === activeIndex}
            className="chips-input-suggestion"
            // Keeps the focus in the field, so the list stays open for the next choice.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => choose(item)}
          >
            {chipLabel(item)}
          </li>
        ))}
      </ul>
    </div>
  );
}
