/*
 * Draws a two-field form and has RolesAdp add a role under the typed name. The text lives in local
 * state until Add is pressed; then the add request, the reload of the role list, an optional
 * message and the return to the previous page follow in that order. A failed request ends the
 * sequence early and leaves the form open for editing.
 */
import { useId, useRef, useState, type CSSProperties } from 'react';
import { IonButton, IonContent, IonInput, IonPage, IonTextarea } from '@ionic/react';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { MyColorCss } from '../../look/style/MyColor';
import { TitleAppBar } from '../../look/bars/TitleAppBar';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { useSingleFlight } from '../../look/hooks/useSingleFlight';
import { usePopWithResult } from '../../runtime/pageResult';
import { readAdp } from '../../runtime/registry';
import { RolesAdp } from '../adps/RolesAdp';
import { roleColours } from './roleViews';

const TOAST_MS = 1000;

/** "Add Role": a name (sent as typed) and a description that stays on the device. */
export default function AddRoleScreen() {
  const id = useId();
  const toast = useBottomToast();
  const pop = usePopWithResult();
  const adding = useSingleFlight();
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const descriptionField = useRef<HTMLIonTextareaElement>(null);

  const addRole = () => {
    // Only an empty name fails; blanks are sent.
    if (name === '') {
      toast('Invalid Role Name', TOAST_MS);
      return;
    }
    // Everything up to the pop belongs to one run, and the button below is disabled while
    // adding.isBusy holds, so a second tap cannot add the role twice.
    void adding.run(async () => {
      const adp = readAdp(RolesAdp);
      const token = readAdp(TickerAdp).authToken ?? '';
      try {
        await adp.addRole(token, name);
      } catch {
        // What was typed stays for another try.
        toast('Error', TOAST_MS);
        // Returning here skips both the list reload and the pop, which belong to a successful add
        // only.
        return;
      }
      // The list behind listens and shows the new role when it arrives.
      void adp.getRoles(token);
      // The message is read after the awaited request, because it belongs to that answer; when it
      // is empty or missing no toast appears, and the page closes either way.
      if (adp.addRoleMessage) toast(adp.addRoleMessage, TOAST_MS);
      pop();
    });
  };

  return (
    <IonPage data-testid="add-role" style={roleColours}>
      <TitleAppBar title="Add Role" titleStyle={{ fontWeight: 600 }} />
      <IonContent className="roles-page">
        <div className="roles-form">
          <label className="roles-label" id={`${id}-name`}>
            Role Name
          </label>
          <IonInput
            fill="outline"
            aria-labelledby={`${id}-name`}
            placeholder="Role Name"
            autocapitalize="sentences"
            enterkeyhint="next"
            value={name}
            onIonInput={(event) => setName(event.detail.value ?? '')}
            onKeyDown={(event) => {
              // Enter in the name field moves the focus to the description and does not submit;
              // the role is added by the button alone.
              if (event.key === 'Enter') void descriptionField.current?.setFocus();
            }}
            data-testid="role-name"
          />
          <label className="roles-label" id={`${id}-description`}>
            Description (Optional)
          </label>
          <IonTextarea
            ref={descriptionField}
            fill="outline"
            rows={5}
            autoGrow
            autocapitalize="sentences"
            aria-labelledby={`${id}-description`}
            placeholder="Description"
            value={description}
            onIonInput={(event) => setDescription(event.detail.value ?? '')}
            data-testid="role-description"
          />
          <IonButton expand="block" className="roles-submit" disabled={adding.isBusy} onClick={addRole} style={{ '--background': MyColorCss.color2, '--color': '#ffffff' } as CSSProperties}>
            Add
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
