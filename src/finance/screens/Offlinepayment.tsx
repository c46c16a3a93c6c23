/*
 * Collects the payment mode, reference, description and date for collections chosen beforehand and
 * sends them as one offline payment through CollectionAdp. The collections and student are fixed
 * at the first render, while the entries live in separate state and meet them only when the body
 * is built. A send can outlive the page, so the adapter holds both the payment in flight and its
 * ending. If the page is still open when the ending arrives, it takes that ending and either pops
 * with a result or shows the message; if it has been left, the ending stays in the adapter.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { IonButton, IonContent, IonInput, IonPage, IonSelect, IonSelectOption, IonSpinner, useIonViewWillLeave } from '@ionic/react';
import { format } from 'date-fns';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { DatePickerModal } from '../../look/pickers/DatePickerModal';
import { FlippableBox } from '../../look/cards/FlippableBox';
import { Grey, GreyCss, MyColorCss } from '../../look/style/MyColor';
import { MySeparator } from '../../look/lists/MySeparator';
import { TitleAppBar } from '../../look/bars/TitleAppBar';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { useSingleFlight } from '../../look/hooks/useSingleFlight';
import { usePopWithResult } from '../../runtime/pageResult';
import { readAdp, useAdp } from '../../runtime/registry';
import { CollectionAdp } from '../adps/CollectionAdp';
import type { OfflineFormResult } from '../financePages';
import { grandTotalText, monthText, offlineBody, paymentModes, type Collections, type OfflinePaymentModel, type PaymentModeName } from '../offlinePayment';
import './fee.css';

// Nothing of an earlier student's form is kept: every opening starts from these.
const FIRST_DAY = new Date(2015, 7, 1);
/**
 * Months count from zero, so the picker's limits are 1 August 2015 and 1 January 2101.
 */
const LAST_DAY = new Date(2101, 0, 1);
/**
 * Shown under the form only while this student's payment in flight is marked as checking.
 */
const CHECKING_TEXT = 'No answer yet: checking whether the payment was recorded…';
const STILL_RUNNING_TEXT = 'A payment is still being sent or checked';

/** The offline payment of the ticked collections: mode, reference, description and date, sent once. */
export default function Offlinepayment({ collections, student_id, studentName }: { collections?: unknown; student_id?: string; studentName?: string }) {
  // A snapshot from the first render: later changes of the props do not reach it. The collections
  // arrive as unknown, so anything but an array becomes an empty list; the elements themselves are
  // cast, not checked. The empty entry fields are not filled in here, since the typed values are
  // handed to offlineBody separately.
  const [model] = useState<OfflinePaymentModel>(() => ({
    collections: Array.isArray(collections) ? (collections as Collections[]) : [],
    student_id: student_id ?? '',
    desciption: '',
    date: '',
    paymentmode: '',
    referenceno: '',
    studentName: studentName ?? null,
  }));
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  // Computed once, which is enough because the model's collections never change while the page is
  // mounted.
  const [grandTotal] = useState(() => grandTotalText(model.collections));
  const [mode, setMode] = useState<PaymentModeName>('Cash');
  const [reference, setReference] = useState('');
  const [description, setDescription] = useState('');
  // The initialiser runs per mount, so the date starts at the moment the form is opened and not at
  // the moment the module was loaded.
  const [date, setDate] = useState(() => new Date());
  const [isPickerOpen, setPickerOpen] = useState(false);
  const adp = useAdp(CollectionAdp);
  const flight = useSingleFlight();
  const pop = usePopWithResult();
  const toast = useBottomToast('bottom');
  // Once left, the fee screen shows how the payment ended: the adapter keeps it for that screen.
  const isLeft = useRef(false);
  useIonViewWillLeave(() => {
    // A ref and not state: the callback in complete is still waiting when this is set, and it
    // would go on seeing the state value of the render in which it was started.
    isLeft.current = true;
  });
  // Only a payment of this same student counts. One in flight for student A leaves student B's
  // form usable, and a tap there is then answered by whatever sendOffline returns.
  const inFlight = adp.offlineInFlight?.studentId === model.student_id ? adp.offlineInFlight : null;
  // Two sources are needed. The flight covers a send started by this mount; the adapter's entry
  // also covers one started before the page was closed and opened again, when the new mount's
  // flight knows nothing of it.
  const isBusy = flight.isBusy || inFlight !== null;

  // Runs inside the single flight, so the button turns to its spinner for as long as the send
  // lasts. The body is built at the tap from the entries of that render, and the entries are inert
  // from then on, so what is shown stays what was sent.
  const complete = () =>
    void flight.run(async () => {
      const body = offlineBody(model, { mode, reference, description, date });
      const ending = await readAdp(CollectionAdp).sendOffline(body, token);
      // Null means there is no ending for this call, so the function stops before touching the
      // stored one and the form keeps its entries.
      if (ending === null) return toast(STILL_RUNNING_TEXT, 2000);
      // Must come before the ending is taken: taking it first would leave nothing for the fee
      // screen, and a pop from a page already left could act on the wrong page.
      if (isLeft.current) return;
      // The page is still open and deals with the ending itself, so it is taken out of the adapter
      // and not left for the fee screen to report as well.
      readAdp(CollectionAdp).takeOfflineEnding(model.student_id);
      // The leading 1 and the reference form the tuple the opener receives; satisfies checks its
      // shape without widening it. With any other ending the page stays open and the entries are
      // kept for another try.
      if (ending.kind === 'recorded') pop([1, ending.reference] satisfies OfflineFormResult);
      else toast(ending.message, 2000);
    });

  // While busy, the entries are made inert as a group, which blocks both pointer and keyboard. The
  // submit button lies outside that group and so needs its own disabled flag while the box flips
  // to the spinner.
  return (
    <IonPage data-testid="offline-payment">
      <TitleAppBar title="Offline payment" />
      <IonContent>
        <div className="offline-body">
          <Item2 label="Student Name" value={model.studentName ?? ''} color={MyColorCss.color} />
          <Item2 label="Student ID" value={model.student_id} color={MyColorCss.color} />
          <MySeparator height={1} color={Grey.grey} />
          <div className="offline-row offline-heads">
            <span>Month</span>
            <span>Type</span>
            <span>Amount</span>
          </div>
          <MySeparator height={1} color={Grey.grey} />
          <div data-testid="offline-lines">
            {model.collections.map((line) => (
              <Item key={line.id} month={monthText(line.month)} type={line.type} amount={line.paidAmount} />
            ))}
          </div>
          <MySeparator height={1} color={Grey.grey} />
          <Item2 label="Grand Total" value={grandTotal} color={MyColorCss.color} />
          <div className="offline-entries" inert={isBusy}>
            <IonSelect
              className="offline-field"
              label="Payment mode"
              labelPlacement="stacked"
              placeholder="Select payment mode"
              interface="popover"
              value={mode}
              onIonChange={(event) => setMode(event.detail.value as PaymentModeName)}
            >
              {paymentModes.map((name) => (
                <IonSelectOption key={name} value={name}>
                  {name}
                </IonSelectOption>
              ))}
            </IonSelect>
            <TextField label="Reference Id" value={reference} onChange={setReference} />
            <TextField label="Description" value={description} onChange={setDescription} />
            <button type="button" className="offline-date" onClick={() => setPickerOpen(true)} aria-label={`Payment date ${format(date, 'dd MMM, yyyy')}`}>
              {format(date, 'dd MMM, yyyy')}
            </button>
          </div>
          <div className="offline-submit">
            <FlippableBox
              isFlipped={isBusy}
              durationMs={1000}
              axis="y"
              fill
              front={
                <IonButton expand="block" className="offline-complete" disabled={isBusy} onClick={complete} style={{ '--background': MyColorCss.color } as CSSProperties}>
                  Complete Payment
                </IonButton>
              }
              back={
                <div className="offline-busy">
                  <IonSpinner name="crescent" aria-label="Sending the payment" />
                </div>
              }
            />
          </div>
        </div>
        {inFlight?.isChecking && (
          <p className="offline-checking" role="status">
            {CHECKING_TEXT}
          </p>
        )}
        <DatePickerModal isOpen={isPickerOpen} value={date} min={FIRST_DAY} max={LAST_DAY} onPick={setDate} onClose={() => setPickerOpen(false)} />
      </IonContent>
    </IonPage>
  );
}

/** A text field of the form: sentence case, the keyboard's next key, framed as the date box is. */
function TextField({ label, value, onChange }: { label: string; value: string; onChange: (text: string) => void }) {
  // Controlled by the parent. The event's value may be null or undefined, and the fallback turns
  // both into an empty string where String alone would give the text "null" or "undefined".
  return (
    <IonInput
      className="offline-text-field"
      fill="outline"
      label={label}
      labelPlacement="stacked"
      autocapitalize="sentences"
      enterkeyhint="next"
      value={value}
      onIonInput={(event) => onChange(String(event.detail.value ?? ''))}
    />
  );
}

/** A label in black on the left half, its value on the right half in the given colour. */
function Item2({ label, value, color }: { label: string; value: string; color: string }) {
  // Serves the student's name and ID above the lines and the grand total below them; the value
  // must already be text.
  return (
    <div className="offline-row offline-pair">
      <span className="offline-clamp">{label}</span>
      <span className="offline-clamp offline-value" style={{ color }}>
        {value}
      </span>
    </div>
  );
}

/** One paid line: month in grey, type in the accent colour, the amount on a badge. */
function Item({ month, type, amount }: { month: string; type: string; amount: string }) {
  // Purely for display: the month is already formatted by monthText, and the amount is printed as
  // the text it arrives as.
  return (
    <div className="offline-row offline-line" data-testid="offline-line">
      <span className="offline-clamp" style={{ color: GreyCss.grey }}>
        {month}
      </span>
      <span className="offline-clamp" style={{ color: MyColorCss.color }}>
        {type}
      </span>
      <span className="offline-clamp offline-badge">{amount}</span>
    </div>
  );
}
