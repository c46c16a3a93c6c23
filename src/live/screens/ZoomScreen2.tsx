/*
 * Sets up the Zoom account that live classes use. A check on opening fills
 * LiveClassAdp.haveaccount, where null is unknown, and that flag picks between spinner, retry, the
 * full form and the form with just the link. Saving sends the fields that fit the flag through a
 * single-flight request. Success marks the account as present and replaces this page with the
 * class list, while a failure leaves the entries in place for another attempt.
 */
import { useCallback, useEffect, useState, type FormEvent } from 'react';
import { IonButton, IonContent, IonInput, IonPage, IonSpinner } from '@ionic/react';
import { readAdp, useAdp } from '../../runtime/registry';
import { usePopWithResult, useReplacePage } from '../../runtime/pageResult';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { BusyOverlay } from '../../look/dialogs/BusyOverlay';
import { MyColorCss } from '../../look/style/MyColor';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { useSingleFlight } from '../../look/hooks/useSingleFlight';
import { openInAppBrowser } from '../../platform/launcher';
import { LiveClassAdp } from '../adps/LiveClassAdp';
import { addZoomAccount } from '../zoomRequests';
import { LiveHeader } from './LiveHeader';
import './liveAccount.css';
import './liveForm.css';

/** Records the Zoom account: all four values the first time, later only a new instant link. */
export default function ZoomScreen2() {
  const adp = useAdp(LiveClassAdp);
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const [link, setLink] = useState('');
  const [email, setEmail] = useState('');
  const [apiKey, setApiKey] = useState('');
  const [secret, setSecret] = useState('');
  // Holds back the error mark on an empty link until the first attempt to save, so a fresh form
  // does not open in red.
  const [isTried, setTried] = useState(false);
  // The flag may be known from the dashboard; a check still runs on every opening.
  const [isChecking, setChecking] = useState(() => readAdp(LiveClassAdp).haveaccount === null);
  const [isCheckFailed, setCheckFailed] = useState(false);
  const popWithResult = usePopWithResult();
  const replacePage = useReplacePage();
  const toast = useBottomToast();
  const { isBusy, run } = useSingleFlight();

  // Tied to the token by useCallback, so the effect below runs it once per token instead of after
  // each render. It is shared with retry.
  const check = useCallback(() => {
    const held = readAdp(LiveClassAdp);
    void held.checkZoomAccount(token).then(() => {
      setChecking(false);
      // The outcome is read from the adapter: a flag that is still null after the check means it
      // gave no answer, which the page treats as a failure.
      setCheckFailed(held.haveaccount === null);
    });
  }, [token]);
  useEffect(check, [check]);
  const retry = () => {
    // Both flags are set before the new check, so the failure text gives way to the spinner while
    // it runs.
    setCheckFailed(false);
    setChecking(true);
    check();
  };

  // Compared with true on purpose: null, the unknown state, must not count as having an account.
  const hasAccount = adp.haveaccount === true;
  // A link of only spaces counts as missing. The trim serves this test alone; the link is sent as
  // typed.
  const linkError = link.trim() === '' ? 'Enter Instant Link' : null;

  const save = (event?: FormEvent) => {
    // The form's default submit would load the page anew and lose the entries. The event is
    // optional, so save can also be called without a form.
    event?.preventDefault();
    setTried(true);
    // The link is the one field checked here; whether the other three are acceptable is left to
    // the answer of the request.
    if (linkError) return;
    void run(async () => {
      // With an account on record the three API fields are sent empty, matching the form, which
      // does not show them then. hasAccount is also passed to the request itself, so the flag and
      // the fields agree.
      const fields = hasAccount
        ? { accounT_LINK: link, apI_EMAIL: '', apI_KEY: '', secreT_KEY: '' }
        : { accounT_LINK: link, apI_EMAIL: email, apI_KEY: apiKey, secreT_KEY: secret };
      const outcome = await addZoomAccount(token, hasAccount, fields);
      if (outcome.ok) {
        readAdp(LiveClassAdp).setHaveAccount();
        // Takes the secret out of the page's state as soon as it has been saved.
        setSecret('');
        replacePage('/liveclasses');
      }
      // Reached after success as well, so a message that comes with a good answer is shown too.
      toast(outcome.message ?? 'error', 2000);
    });
  };

  // Only an unknown flag holds the form back. If the dashboard has already set it, the form shows
  // at once and the check runs behind it.
  const waiting = isChecking && adp.haveaccount === null;
  return (
    <IonPage data-testid="zoom-account-setup">
      <LiveHeader title="Setup Account" color={MyColorCss.appbartitle} onBack={() => popWithResult()} />
      <IonContent className="ion-padding">
        {waiting ? (
          <div className="live-centre">
            <IonSpinner name="crescent" aria-label="Checking the account" />
          </div>
        ) : isCheckFailed && adp.haveaccount === null ? (
          <div className="live-centre" data-testid="account-check-failed">
            <p>Something went wrong</p>
            <IonButton fill="outline" onClick={retry}>
              Retry
            </IonButton>
          </div>
        ) : (
          <BusyOverlay busy={isBusy}>
            <form className="live-form" onSubmit={save} noValidate>
              <button type="button" className="live-link" onClick={() => void openInAppBrowser(__LIVE_SETTINGS__.instantLinkPage)}>
                Click Here To Get Instant Meeting Link
              </button>
              <IonInput
                label="Instant Link"
                labelPlacement="floating"
                fill="outline"
                placeholder="Paste Here"
                value={link}
                onIonInput={(event) => setLink(event.detail.value ?? '')}
                errorText={linkError ?? undefined}
                className={isTried && linkError ? 'ion-invalid ion-touched' : ''}
              />
              {adp.haveaccount === false && (
                <>
                  <IonInput label="API Email" labelPlacement="floating" fill="outline" type="email" value={email} onIonInput={(event) => setEmail(event.detail.value ?? '')} />
                  <IonInput label="API Key" labelPlacement="floating" fill="outline" autocomplete="off" value={apiKey} onIonInput={(event) => setApiKey(event.detail.value ?? '')} />
                  <IonInput
                    label="Secret Key"
                    labelPlacement="floating"
                    fill="outline"
                    type="password"
                    autocomplete="off"
                    value={secret}
                    onIonInput={(event) => setSecret(event.detail.value ?? '')}
                  />
                </>
              )}
              <button type="submit" className="live-form-save">
                Save
              </button>
            </form>
          </BusyOverlay>
        )}
      </IonContent>
    </IonPage>
  );
}
