import { ChangeNotifier } from '../../app/ChangeNotifier';

/** One story of the institution; shown nowhere, only its load status matters. */
export interface UserModel {
  image: string | null;
  message: string | null;
}

/** The institution's stories; the dashboard reads only their load status. */
export class StoriesAdp extends ChangeNotifier {
  fetchStatus = '';
  stories: UserModel[] = [];

  storiesAdpreset(): void {
    this.stories = [];
    this.fetchStatus = '';
  }

  override reset(): void {
    this.storiesAdpreset();
  }
}
