/*
 * Lets the user choose a category and a period, then opens the statement for them. The choices are
 * kept in the shared TransactionAdp: CategoryCard and the date picker write there, and the cards
 * show what it holds. The dates stay in the cards' text form until VIEW is pressed, when they are
 * turned into the form the statement page takes. The screen itself keeps only which date is being
 * picked.
 */
import { useState, type CSSProperties } from 'react';
import { IonButton, IonContent, IonFooter, IonPage } from '@ionic/react';
import { format } from 'date-fns';
import { readAdp, useAdp } from '../../runtime/registry';
import { usePushPage } from '../../runtime/pageResult';
import { DatePickerModal } from '../../look/pickers/DatePickerModal';
import { GreyCss, MyColorCss } from '../../look/style/MyColor';
import { TitleAppBar } from '../../look/bars/TitleAppBar';
import { TransactionAdp } from '../adps/TransactionAdp';
import { viewChangedCategoryPath, type ViewChangedCategoryArgs } from '../reportPages';
import { cardDate, dayOfCardDate, firstPickerDay, pickerLastDay } from '../reportTexts';
import { CategoryCard } from './CategoryPanel';
import { DateCard } from './TransactionReport';

/**
 * Both the label shown without a choice and the name handed to the statement page in that case.
 */
const noCategory = 'All Categories';

/** "View Accounts": the category in focus and the statement's period, kept in TransactionAdp as texts. */
export default function ChangeCategory() {
  const adp = useAdp(TransactionAdp);
  const push = usePushPage();
  // Each opening starts from today's period.
  useState(() => readAdp(TransactionAdp).resetDayBookFields());
  // One picker serves both dates: this tells which one a picked day is for, and null keeps the
  // picker closed.
  const [picking, setPicking] = useState<'first' | 'last' | null>(null);
  // Falls back only when no category is in focus; a category without a title is stored as "" and
  // shows as an empty name.
  const name = adp.catInFocus?.name ?? noCategory;

  const view = () => {
    // Turns a card's text back into a day and writes it year first, so 5 March 2024 becomes
    // "2024-03-05". Where no day can be read from the text, today is used.
    const day = (text: string | null) => format(dayOfCardDate(text) ?? new Date(), 'yyyy-MM-dd');
    // With no category in focus the statement asks for every category.
    const args: ViewChangedCategoryArgs = { start: day(adp.firstDate), end: day(adp.lastDate), id: adp.catInFocus?.id ?? '', name };
    // The period and category travel as arguments, so the statement page gets the values as they
    // were when VIEW was pressed.
    push(viewChangedCategoryPath, args);
  };

  return (
    <IonPage data-testid="view-accounts">
      <TitleAppBar title="View Accounts" />
      <IonContent>
        <div style={{ paddingTop: 12 }}>
          <CategoryCard name={name} onChoose={(category) => adp.setCatInFocus(category.title ?? '', category.id ?? '')} />
          <div style={label}>Selected Category</div>
          <div style={box} data-testid="selected-category">
            {name}
          </div>
          <div style={label}>Select option for the statement period</div>
          <DateCard day={adp.firstDate ?? ''} label="Choose the first date" onPick={() => setPicking('first')} testId="statement-first" />
          <DateCard day={adp.lastDate ?? ''} label="Choose the last date" onPick={() => setPicking('last')} testId="statement-last" />
        </div>
      </IonContent>
      <IonFooter className="ion-no-border" style={{ padding: '8px 35px 16px', background: '#ffffff' }}>
        <IonButton expand="block" shape="round" onClick={view} style={viewButton}>
          VIEW
        </IonButton>
      </IonFooter>
      <DatePickerModal
        isOpen={picking !== null}
        value={new Date()}
        min={firstPickerDay}
        max={pickerLastDay(new Date())}
        onPick={(day) => (picking === 'last' ? adp.setlastDate(cardDate(day)) : adp.setfirstDate(cardDate(day)))}
        onClose={() => setPicking(null)}
      />
    </IonPage>
  );
}

const label: CSSProperties = { color: GreyCss.shade600, fontSize: 14, padding: '8px 14px' };
const box: CSSProperties = { margin: '0 12px 12px', padding: '12px 14px', border: '1px solid #bdbdbd', borderRadius: 8, fontWeight: 600 };
/**
 * Ionic's button takes its colours from these custom properties, and the cast is needed because
 * CSSProperties does not know such names.
 */
const viewButton = { '--background': MyColorCss.color, '--color': '#ffffff', height: 50, margin: 0 } as CSSProperties;
