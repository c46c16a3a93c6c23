/*
 * Takes the institution code and user id, asks the backend to register the sign-in, and moves on
 * to the one-time password page with everything that step needs. Opening the page also resets the
 * app's shared state and starts background reads of the device's id, name and push token. Those
 * reads write into a ref that the sign-in reads when tapped, so the form never waits for them.
 * Refs also guard against a second request and against updates after the page has gone.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { resetAll } from '../../runtime/registry';
import { mainNavigator } from '../../runtime/navigator';
import { BusyOverlay } from '../../look/dialogs/BusyOverlay';
import { closeKeyboard } from '../../look/dialogs/closeKeyboard';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { http } from '../../net/http';
import { deviceInfo } from '../../platform/device';
import { preferences } from '../../platform/preferences';
import { pushMessaging } from '../../platform/push';
import { otpPath, register, userType, type OtpArgs } from '../signIn';
import logoUrl from '../assets/logo_icon.svg';
import './signIn.css';

// What the background reads find; "" until they answer, as a tap may come first.
interface DeviceFacts {
  /**
   * Stays "" if the device read fails, and the sign-in goes ahead with that.
   */
  deviceId: string;
  deviceName: string;
  /** Null when the messaging service answered without a token. */
  pushToken: string | null;
}

const schoolCodeMissing = 'Enter School Code';
const employeeIdMissing = 'Enter Student Id';

/** The sign-in page: where every logout ends, and where the signed-out state begins. */
export default function LoginScreen() {
  const toast = useBottomToast();
  const mounted = useRef(true);
  // A ref and not state: answers arriving late need no redraw, and a sign-in already under way can
  // still see them.
  const facts = useRef<DeviceFacts>({ deviceId: '', deviceName: '', pushToken: '' });
  const [schoolId, setSchoolId] = useState('');
  const [userId, setUserId] = useState('');
  const [errors, setErrors] = useState<{ schoolId?: string; userId?: string }>({});
  const [isSending, setIsSending] = useState(false);
  const sending = useRef(false); // a second tap can land before the overlay is drawn

  useEffect(() => {
    // Set again here because an effect can be cleaned up and run a second time on the same
    // component, which would leave the ref false.
    mounted.current = true;
    resetAll();
    void (async () => {
      const prefs = preferences();
      // Reloaded before the write, and awaited, so the two steps cannot overlap.
      await prefs.reload();
      await prefs.set('out', 'no');
    })().catch(() => undefined); // the next login page writes it again
    void deviceInfo()
      .info()
      .then((info) => {
        facts.current.deviceId = info.id;
        facts.current.deviceName = info.name;
      })
      .catch(() => undefined); // sent as "" then
    void pushMessaging()
      .getToken()
      .then((token) => {
        facts.current.pushToken = token;
      })
      .catch(() => undefined); // stays "", which the backend receives as no token
    return () => {
      mounted.current = false;
    };
  }, []);

  const signIn = async () => {
    // The rule is only "not empty": blanks count as text.
    const found = { schoolId: schoolId === '' ? schoolCodeMissing : undefined, userId: userId === '' ? employeeIdMissing : undefined };
    // Also clears old messages: a field that is now filled gets undefined, so its error
    // disappears.
    setErrors(found);
    if (found.schoolId || found.userId) {
      toast('Invalid ', 1000);
      return;
    }
    closeKeyboard();
    const { pushToken, deviceId } = facts.current;
    // Null and "" differ here. Null means the service answered without a token and stops the
    // sign-in; "" means no answer yet, or a failed read, and lets it continue.
    if (pushToken === null) {
      toast('Invalid fcm token ', 1000);
      return;
    }
    // Checked and set with no await in between, so two quick taps cannot both get through; the
    // isSending state would only change at the next render.
    if (sending.current) return;
    sending.current = true;
    setIsSending(true);
    const outcome = await register(http.send, schoolId, userId, deviceId);
    sending.current = false;
    // The user may have left during the request; then neither the toast nor the move to the next
    // page may happen.
    if (!mounted.current) return;
    setIsSending(false);
    if (!outcome.sent) {
      toast(outcome.toast, 2000); // the fields keep what was typed
      return;
    }
    // The facts are read afresh after the wait, so a push token that arrived during the request is
    // included. One that turned out null by now is sent on as "".
    const args: OtpArgs = {
      schoolId,
      userId,
      userType,
      deviceId: facts.current.deviceId,
      pushToken: facts.current.pushToken ?? '',
      deviceName: facts.current.deviceName,
      registration: outcome.registration,
    };
    // Replaces this page instead of stacking on it, so going back from the password page does not
    // return to this form.
    mainNavigator()?.replace(otpPath, args);
  };

  return (
    <IonPage data-testid="login">
      <IonContent>
        <BusyOverlay busy={isSending}>
          <div className="login-body">
            <img className="login-logo" src={logoUrl} width={100} height={100} alt="Logo" />
            <div className="login-welcome" role="heading" aria-level={1}>
              Welcome
            </div>
            <div className="login-card">
              <OutlinedField hint="Institution code" value={schoolId} onChange={setSchoolId} error={errors.schoolId} />
              <OutlinedField hint="Employee Id" value={userId} onChange={setUserId} error={errors.userId} />
              <button type="button" className="sign-in-button" onClick={() => void signIn()}>
                Sign In
              </button>
            </div>
          </div>
        </BusyOverlay>
      </IonContent>
    </IonPage>
  );
}

interface FieldProps {
  hint: string;
  value: string;
  onChange: (value: string) => void;
  error: string | undefined;
}

/**
 * The error text is tied to its input through a generated id, which keeps the two fields on the
 * page from sharing one. An undefined error removes the message, the invalid styling and the aria
 * attributes together.
 */
function OutlinedField({ hint, value, onChange, error }: FieldProps) {
  const errorId = useId();
  return (
    <div className="login-field">
      <input
        className={error ? 'login-input invalid' : 'login-input'}
        placeholder={hint}
        aria-label={hint}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? errorId : undefined}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        autoComplete="off"
        autoCapitalize="off"
        spellCheck={false}
      />
      {error && (
        <div className="field-error" id={errorId}>
          {error}
        </div>
      )}
    </div>
  );
}
