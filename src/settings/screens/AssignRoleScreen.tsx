/*
 * Shows a single button that pushes the department selection page and hands on the three props
 * exactly as they came in. It holds no state and loads nothing itself. The mode word travels
 * unconverted and is interpreted here for the title only: "classroom" gives "Manage Classroom",
 * while "assign" or any other word gives "Assign Role".
 */
import { IonContent, IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { Icon } from '../../look/style/Icon';
import { MyColorCss } from '../../look/style/MyColor';
import { TitleAppBar } from '../../look/bars/TitleAppBar';
import { usePushPage } from '../../runtime/pageResult';
import { chainTitle } from '../roleChain';
import { selectDepartmentPath, type AssignRoleArgs } from '../rolePages';
import { roleColours } from './roleViews';

/** The chain's first step: one card that opens the departments, with the mode word and the role handed on. */
export default function AssignRoleScreen({ mode, roleId, roleName }: AssignRoleArgs) {
  // A caller may leave out roleId and roleName; they are then passed on as undefined, which
  // AssignRoleArgs allows.
  const pushPage = usePushPage();
  return (
    <IonPage data-testid="assign-role" style={roleColours}>
      <TitleAppBar title={chainTitle(mode, 'Assign Role')} titleStyle={{ fontWeight: 600 }} />
      <IonContent className="roles-page">
        <div className="roles-framed">
          <button type="button" className="roles-frame" onClick={() => pushPage(selectDepartmentPath, { mode, roleId, roleName } satisfies AssignRoleArgs)}>
            Select Department
            <Icon icon={chevronForward} style={{ color: MyColorCss.color2 }} />
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
