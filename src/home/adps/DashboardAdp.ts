import { ChangeNotifier } from '../../app/ChangeNotifier';

/** The institution's own record; every value may be null. */
export interface WhoamiData {
  code: string | null;
  id: string | null;
  registartioN_NO: string | null;
  name: string | null;
  address: string | null;
  logo: string | null;
  phone: string | null;
  email: string | null;
  country: string | null;
  website: string | null;
  facebook: string | null;
  twitter: string | null;
  instagram: string | null;
  linkedin: string | null;
}

export interface Whoami {
  isResult: boolean | null;
  message: string | null;
  data: WhoamiData;
}

/** The institution's record for the About screens and the fee checkout. */
export class DashboardAdp extends ChangeNotifier {
  whoami: Whoami | null = null;
  fetchStatus = '';

  // The login list leaves this adapter alone; it still goes, so the next user's institution is loaded afresh.
  override reset(): void {
    this.whoami = null;
    this.fetchStatus = '';
  }
}
