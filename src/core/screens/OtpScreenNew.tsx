import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { readAdp } from '../../runtime/registry';
import { mainNavigator } from '../../runtime/navigator';
import { BusyOverlay } from '../../look/dialogs/BusyOverlay';
import { closeKeyboard } from '../../look/dialogs/closeKeyboard';
import { fadeTransition } from '../../look/cards/fade';
import { MyColorCss } from '../../look/style/MyColor';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { http } from '../../net/http';
import { secureStore } from '../../platform/secureStore';
import { smsCodeSource } from '../../platform/sms';
import { platformName } from '../../platform/system';
import { TickerAdp } from '../adps/TickerAdp';
import { keepToken, verify, verifyFailedText, type OtpArgs } from '../signIn';
import { useRouterMoves } from '../../runtime/routerMoves';
import './signIn.css';
import { Icon } from '../../look/style/Icon';

const pinLength = 4;

/** The second sign-in step: the password the backend sent, then the token, then the main frame. */
export default function OtpScreenNew(props: OtpArgs) {
  const { schoolId, userId, deviceId, pushToken, deviceName, registration } = props;
  const router = useRouterMoves();
  const showToast = useBottomToast();
  const mounted = useRef(true);
  const [pin, setPin] = useState('');
  const [pinError, setPinError] = useState<string | null>(null);
  const [isVerifying, setIsVerifying] = useState(false);
  const verifying = useRef(false);
  const validateButton = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The code of each SMS the user agrees to share fills the field; only a four-character one fits.
  useEffect(() => {
    if (platformName() === 'ios') return;
    const listening = new AbortController();
    void (async () => {
      while (!listening.signal.aborted) {
        const code = await smsCodeSource().nextCode(listening.signal);
        if (code === null) return;
        if (code.length === pinLength) setPin(code);
      }
    })();
    return () => listening.abort();
  }, []);

  const toast = (message: string) => showToast(message, 2000);

  const validatePin = (value: string) => setPinError(value === '' ? 'Enter OTP' : null);

  const otpVerify = async (otp: string) => {
    if (verifying.current) return;
    verifying.current = true;
    setIsVerifying(true);
    const outcome = await verify(http.send, { schoolId, userId, otp, deviceId, pushToken, deviceName });
    let kept: string | null = null;
    if ('token' in outcome && mounted.current) kept = await keepToken(secureStore(), outcome.token);
    verifying.current = false;
    if (!mounted.current) return;
    setIsVerifying(false);
    if (kept === null) {
      toast('toast' in outcome ? outcome.toast : verifyFailedText); // the pin stays for another try
      return;
    }
    // Set before the main frame opens, so its first screens find the token.
    readAdp(TickerAdp).setToken(kept);
    mainNavigator()?.pushRemoveAll('/mainfront');
  };

  const onValidate = () => {
    closeKeyboard();
    if (pin === '') {
      toast('Please Enter OTP!');
      return;
    }
    void otpVerify(pin);
  };

  return (
    <IonPage data-testid="otp" className="page-fade-in">
      <IonContent className="otp-content">
        <BusyOverlay busy={isVerifying}>
          <div className="otp-body">
            <div className="otp-title" role="heading" aria-level={1}>
              Verification
            </div>
            <div className="otp-hint">Enter the code sent to the number</div>
            {registration === '' ? (
              <div style={{ height: 30 }} />
            ) : (
              <div className="otp-registration" data-testid="otp-registration">
                {registration}
              </div>
            )}
            <PinField
              value={pin}
              error={pinError}
              onChange={(value) => {
                setPin(value);
                if (value.length === pinLength) validatePin(value);
              }}
              onSubmit={() => validatePin(pin)}
              onComplete={() => validateButton.current?.focus()}
            />
            <button type="button" className="validate-button" onClick={onValidate} ref={validateButton}>
              Validate
            </button>
            <button
              type="button"
              className="otp-back"
              onClick={() => router.push('/login', 'forward', 'replace', undefined, fadeTransition)}
            >
              <Icon icon={arrowBack} style={{ fontSize: 15, color: MyColorCss.color }} />
              <span>Back to Main screen</span>
            </button>
          </div>
        </BusyOverlay>
      </IonContent>
    </IonPage>
  );
}

interface PinFieldProps {
  value: string;
  error: string | null;
  onChange: (value: string) => void;
  onSubmit: () => void;
  /** The last digit is in: focus moves on, which also closes the on-screen keyboard. */
  onComplete: () => void;
}

const focusWaitMs = 3000;

// One input, drawn over four cells: the browser's keyboard, paste and autofill all reach it.
function PinField({ value, error, onChange, onSubmit, onComplete }: PinFieldProps) {
  const [hasFocus, setHasFocus] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  // The page is there to take the password: its field has the focus ("Sign In" went with its page). A page still
  // coming in takes no focus, so it is tried again each frame for a while.
  useEffect(() => {
    const started = performance.now();
    let frame = 0;
    const tryFocus = () => {
      const field = input.current;
      const focused = document.activeElement;
      // Something else of this page focused is the user's own move; "Sign In" on the page leaving is not.
      if (!field || focused === field || (focused !== null && focused !== document.body && field.closest('.ion-page')?.contains(focused))) return;
      field.focus({ preventScroll: true });
      if (document.activeElement !== field && performance.now() - started < focusWaitMs) frame = requestAnimationFrame(tryFocus);
    };
    tryFocus();
    return () => cancelAnimationFrame(frame);
  }, []);
  const cells = Array.from({ length: pinLength }, (_, index) => value[index] ?? '');

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') onSubmit();
  };

  return (
    <div className="pin-field">
      <div className="pin-cells" dir="ltr">
        {cells.map((digit, index) => {
          const isFocused = hasFocus && index === Math.min(value.length, pinLength - 1) && digit === '';
          const state = error ? 'error' : digit !== '' ? 'filled' : isFocused ? 'focused' : 'empty';
          return (
            <div key={index} className={`pin-cell ${state}`} data-testid="otp-cell">
              {/* Keyed by the digit, so a new digit scales in. */}
              {digit !== '' && (
                <span key={digit + index} className="pin-digit">
                  {digit}
                </span>
              )}
              {isFocused && <span className="pin-cursor" />}
            </div>
          );
        })}
        <input
          ref={input}
          className="pin-input"
          aria-label="One-time password"
          inputMode="numeric"
          autoComplete="one-time-code"
          enterKeyHint="done"
          value={value}
          onChange={(event) => {
            const next = event.target.value.slice(0, pinLength);
            onChange(next);
            if (next.length === pinLength) onComplete(); // the password is complete: the keyboard closes
          }}
          onKeyDown={onKeyDown}
          onFocus={() => setHasFocus(true)}
          onBlur={() => setHasFocus(false)}
          onSelect={(event) => {
            // No selection: the caret always sits after the last digit.
            const element = event.currentTarget;
            const end = element.value.length;
            if (element.selectionStart !== end || element.selectionEnd !== end) element.setSelectionRange(end, end);
          }}
        />
      </div>
      {error && <div className="field-error pin-error">{error}</div>}
    </div>
  );
}
