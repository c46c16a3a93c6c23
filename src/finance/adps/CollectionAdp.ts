import { ChangeNotifier } from '../../runtime/ChangeNotifier';

/** The receipt documents' banner image; no bytes until it has been fetched. */
export interface Imagex {
  bytes: Uint8Array | null;
}

/** A student's fee collections, their payment and the recent receipts. */
export class CollectionAdp extends ChangeNotifier {
  // The gateway key for this institution: kept in memory only, never printed.
  razorkey = '';
  countSelectedCollections = 0;
  currentorderinprogress = '';
  allCollectionsCode = '';
  recieptModelList: unknown[] = [];
  imagex: Imagex = { bytes: null };
  collectionList: unknown[] = [];
  allReceiptcode = '';

  collectionAdpreset(): void {
    this.countSelectedCollections = 0;
    this.razorkey = '';
    this.currentorderinprogress = '';
    this.allCollectionsCode = '';
    this.allReceiptcode = '';
    this.recieptModelList = [];
    this.collectionList = [];
    this.imagex = { bytes: null };
  }

  override reset(): void {
    this.collectionAdpreset();
  }
}
