/*
 * Lists the roles as cards that lead to a role's users, permissions and assignment, and deletes a
 * role after a question. The list is held in the shared RolesAdp: mounting requests it without
 * clearing what is there, while a pull clears it first. A deletion runs from the card's menu to
 * the screen's dialog, then to removeRole, and ends by closing that dialog and giving the focus
 * back to the menu button. Each opening of the dialog carries its own number, so a slow answer can
 * close only the dialog it belongs to.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { IonButton, IonContent, IonFab, IonFabButton, IonItem, IonList, IonPage, IonPopover } from '@ionic/react';
import { add, ellipsisVertical, personAdd } from 'ionicons/icons';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { Icon } from '../../look/style/Icon';
import { canPull, directoryStatus } from '../../look/lists/listStatus';
import { MyColorCss, primaryColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { QuestionDialog } from '../../look/dialogs/QuestionDialog';
import { StatusView } from '../../look/lists/StatusView';
import { TitleAppBar } from '../../look/bars/TitleAppBar';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { useSingleFlight } from '../../look/hooks/useSingleFlight';
import { usePushPage } from '../../runtime/pageResult';
import { readAdp, useAdp } from '../../runtime/registry';
import { RolesAdp } from '../adps/RolesAdp';
import type { RoleRecord } from '../models/RolesModel';
import { addRolePath, assignRolePath, managePermissionPath, roleUserPath, type AssignRoleArgs, type ManagePermissionArgs, type RoleUserArgs } from '../rolePages';
import { roleColours } from './roleViews';

const TOAST_MS = 1000;
/**
 * Also imported by the permission matrix and the screen of a role's users, so a change here
 * recolours those too.
 */
export const redAccent = '#ff5252';

/** "Manage Role": a card per role, the add button, and each role's holders, matrix and assignment. */
export default function ManageRoleScreen() {
  const adp = useAdp(RolesAdp);
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const pushPage = usePushPage();
  const toast = useBottomToast();
  const deleting = useSingleFlight();
  // Null means closed. The role is captured when the dialog opens, so a list reloaded behind it
  // does not change which role is named or deleted.
  const [shownDelete, setShownDelete] = useState<{ role: RoleRecord; dialog: number } | null>(null);
  // Each opening of the dialog is one; an answer after "Close" must not close a later one.
  const dialogs = useRef(0);
  // The menu button that opened the dialog, kept so the focus can return to it on closing.
  const deleteOpener = useRef<HTMLElement | null>(null);

  useEffect(() => {
    void adp.getRoles(token);
  }, [adp, token]);

  const rows = adp.roleList?.data;
  // A message without a list, where `rows` is undefined, stays a message and is shown. Only a list
  // that is present with length 0 is turned into empty content below.
  const loaded = directoryStatus(adp.roleListStatus, rows);
  // An empty list shows no cards and no text.
  const status = loaded.kind === 'message' && rows?.length === 0 ? { kind: 'content' as const } : loaded;

  // The number is compared inside the updater, where the current state is known, not the one this
  // closure captured. If dialog 1 is closed during its request and dialog 2 is opened, the answer
  // calls closeDelete(1); 1 differs from 2, so dialog 2 stays open and the focus does not move.
  const closeDelete = (dialog: number) => {
    setShownDelete((shown) => {
      if (shown?.dialog !== dialog) return shown;
      // The card, and its button with it, may have left the page once the role is deleted, and
      // focusing a detached element does nothing.
      if (deleteOpener.current?.isConnected) deleteOpener.current.focus();
      return null;
    });
  };

  // Success and failure both end by closing the dialog, so another try starts again from the
  // card's menu. The number is passed in because a different dialog may be on screen by the time
  // the answer arrives.
  const confirmDelete = (role: RoleRecord, dialog: number) =>
    void deleting.run(async () => {
      try {
        // The token is read again at the moment of deletion, while loading the list uses the one
        // taken at mount.
        await adp.removeRole(readAdp(TickerAdp).authToken ?? '', role.id ?? '');
        if (adp.deleteMessage) toast(adp.deleteMessage, TOAST_MS);
      } catch {
        // Reached when removeRole rejects. A call that resolves is reported through deleteMessage
        // instead, whatever that message says.
        toast('Error removing role', TOAST_MS);
      }
      closeDelete(dialog);
    });

  // Undefined while the dialog is closed, in which case the title is built with an empty name.
  const shownRole = shownDelete?.role;
  return (
    <IonPage data-testid="manage-role" style={roleColours}>
      <TitleAppBar title="Manage Role" titleStyle={{ fontWeight: 600 }} />
      <IonContent className="roles-page">
        <PullToRefresh
          disabled={!canPull(status)}
          color={MyColorCss.color}
          onRefresh={() => {
            // Clearing comes before the request, so it cannot wipe anything the new load has
            // already set.
            adp.cleanroles();
            void adp.getRoles(token);
          }}
        />
        <StatusView status={status}>
          <div className="role-cards">
            {(rows ?? []).map((role, index) => (
              <RoleItem
                key={`${role.id}#${index}`}
                role={role}
                onUsers={() => pushPage(roleUserPath, { roleId: role.id ?? '' } satisfies RoleUserArgs)}
                onPermissions={() =>
                  pushPage(managePermissionPath, { roleId: role.id ?? '', name: role.name ?? '', isadmin: role.isadmin ?? false, isdefault: role.isdefault ?? false } satisfies ManagePermissionArgs)
                }
                onAssign={() => pushPage(assignRolePath, { mode: 'assign', roleId: role.id ?? '', roleName: role.name ?? '' } satisfies AssignRoleArgs)}
                onDelete={(opener) => {
                  // Stored before the dialog is shown, as closeDelete relies on it for the focus.
                  deleteOpener.current = opener;
                  // A ref changes at once, unlike state, so the next line already reads the new
                  // number: the first opening is 1, the second 2.
                  dialogs.current += 1;
                  setShownDelete({ role, dialog: dialogs.current });
                }}
              />
            ))}
          </div>
        </StatusView>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton onClick={() => pushPage(addRolePath)} aria-label="Add Role" style={{ '--background': MyColorCss.color }}>
            <Icon icon={add} style={{ fontSize: 38 }} />
          </IonFabButton>
        </IonFab>
        <QuestionDialog
          isOpen={shownDelete !== null}
          title={`Delete ${shownRole?.name ?? ''} Role`}
          text="Are you sure that you want to delete the role?"
          okText="Delete"
          cancelText="Close"
          isOkDestructive
          blursBehind
          onOk={() => {
            // Closing is left to confirmDelete, which calls closeDelete after the request has
            // settled. Role and number are taken from the same opening, so they cannot get mixed
            // up.
            if (shownDelete) confirmDelete(shownDelete.role, shownDelete.dialog);
            return false;
          }}
          onClose={() => shownDelete && closeDelete(shownDelete.dialog)}
          waitsForWork={{ busy: deleting.isBusy, onBusyTap: () => undefined, cancelStays: true }}
        />
      </IonContent>
    </IonPage>
  );
}

/**
 * The card makes no request and opens no page itself; the screen supplies each action with the
 * role already bound to it.
 */
interface RoleItemProps {
  role: RoleRecord;
  onUsers: () => void;
  onPermissions: () => void;
  onAssign: () => void;
  /**
   * Receives the menu button so the screen can return the focus there, or null if the button is no
   * longer mounted when the call is made.
   */
  onDelete: (menuButton: HTMLElement | null) => void;
}

/**
 * Each card owns its menu, so the screen hears nothing of it until "Delete" is chosen.
 */
function RoleItem({ role, onUsers, onPermissions, onAssign, onDelete }: RoleItemProps) {
  // The click event is both the open flag and the anchor: any event opens the popover and tells it
  // where to appear, null closes it.
  const [menuEvent, setMenuEvent] = useState<Event | null>(null);
  const menuButton = useRef<HTMLButtonElement>(null);
  // The default role is titled by its flag, and its stored name is ignored.
  const title = role.isdefault ? 'Default Role' : (role.name ?? '');
  // Missing flags count as false, so a role with neither flag gets the menu. The administrator and
  // default roles get none, which leaves them without a way to be deleted from this page.
  const hasMenu = !role.isadmin && !role.isdefault;
  // The cast is needed because React's CSSProperties type does not accept custom properties such
  // as `--color`.
  const outlined = (color: string): CSSProperties => ({ '--color': color, '--border-color': color, '--background': '#ffffff' }) as CSSProperties;
  return (
    <article className="role-card" data-testid="role-card" aria-label={title}>
      <div className="role-card-head">
        <Icon icon={personAdd} style={{ color: MyColorCss.color2, fontSize: 20 }} />
        <h2 className="role-card-title">{title}</h2>
        {hasMenu && (
          <button type="button" ref={menuButton} className="row-side-action role-card-menu" aria-label={`Options of ${title}`} aria-haspopup="dialog" onClick={(event) => setMenuEvent(event.nativeEvent)}>
            <Icon icon={ellipsisVertical} />
          </button>
        )}
      </div>
      <div className="role-card-actions">
        <IonButton fill="outline" size="small" style={{ ...outlined(primaryColorCss), flex: 1 }} onClick={onUsers}>
          User
        </IonButton>
        <IonButton fill="outline" size="small" style={{ ...outlined(MyColorCss.color2), flex: 2 }} onClick={onPermissions}>
          Permissions
        </IonButton>
        <IonButton fill="outline" size="small" style={{ ...outlined(redAccent), flex: 1 }} onClick={onAssign}>
          Assign
        </IonButton>
      </div>
      {hasMenu && (
        <IonPopover isOpen={menuEvent !== null} event={menuEvent ?? undefined} onDidDismiss={() => setMenuEvent(null)} role="dialog" aria-label={`Options of ${title}`} data-testid="role-menu">
          <IonList lines="none">
            {/* No request changes a role: "Edit" only closes the menu. */}
            <IonItem button detail={false} onClick={() => setMenuEvent(null)}>
              Edit
            </IonItem>
            <IonItem
              button
              detail={false}
              style={{ '--color': redAccent } as CSSProperties}
              onClick={() => {
                // Clears the event first, so the popover starts closing before the dialog is asked
                // for.
                setMenuEvent(null);
                // After the menu has gone, so the dialog takes the focus.
                requestAnimationFrame(() => onDelete(menuButton.current));
              }}
            >
              Delete
            </IonItem>
          </IonList>
        </IonPopover>
      )}
    </article>
  );
}
