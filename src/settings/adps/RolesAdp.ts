import { ChangeNotifier } from '../../runtime/ChangeNotifier';

/** Roles, the holders of one role, and the server's messages for the role writes. */
export class RolesAdp extends ChangeNotifier {
  roleList: unknown = null;
  roleHolders: unknown = null;
  roleListStatus = '';
  roleHoldersStatus = '';
  unlinkMessage = '';
  deleteMessage = '';
  addRoleMessage = '';

  // Not in the login list, but role holders are the last user's view.
  override reset(): void {
    this.roleList = null;
    this.roleHolders = null;
    this.roleListStatus = '';
    this.roleHoldersStatus = '';
    this.unlinkMessage = '';
    this.deleteMessage = '';
    this.addRoleMessage = '';
  }
}
