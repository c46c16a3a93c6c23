/*
 * Fills the shared complaint form with an existing complaint and sends the changes. Two loads
 * start on mounting, the complaint and the people to search, and the form counts as loading until
 * the complaint's load has ended and the adapter holds this id. After an accepted edit the screen
 * closes and the list behind it is loaded again.
 */
import { useEffect, useRef, useState } from 'react';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { usePopWithResult } from '../../runtime/pageResult';
import { readAdp, useAdp } from '../../runtime/registry';
import { AddComplaintAdp } from '../adps/AddComplaintAdp';
import { SearchAdapter } from '../adps/SearchAdapter';
import { ViewComplaintAdapter } from '../adps/ViewComplaintAdapter';
import type { UpdateComplaintArgs } from '../disciplinePages';
import { ComplaintForm, formStatus, type ComplaintValues } from './ComplaintForm';
import { useHeldComplaint } from './useHeldComplaint';

const token = () => readAdp(TickerAdp).authToken ?? '';

/**
 * "Edit Complaint": the add form over an existing complaint, its persons loaded with it. Every press
 * of "Submit" sends; the first "OK" closes the screen, and a later answer changes nothing more.
 */
export default function UpdateComplaintForm({ id, title = '', description = '' }: UpdateComplaintArgs) {
  const complaints = useAdp(ViewComplaintAdapter);
  const search = useAdp(SearchAdapter);
  const pop = usePopWithResult();
  const toast = useBottomToast();
  // A ref, so that an answer to an earlier press sees the value as it is now, not as it was when
  // that press was made.
  const isClosed = useRef(false);
  // Until this screen's own load has answered, the adapter may still hold another complaint.
  const [isLoaded, setIsLoaded] = useState(false);

  useEffect(() => {
    // Uses finally, so a failed load ends the waiting as well and the status can show the error.
    void complaints.viewComplaintbyidDetails(token(), id).finally(() => setIsLoaded(true));
    void search.ViewSearchDetails(token());
  }, [complaints, search, id]);

  const save = async (values: ComplaintValues) => {
    const { complainants, defendants, counsellors, jury } = values;
    const word = await readAdp(AddComplaintAdp).editcomplaint(token(), id, values.title, values.description, complainants, defendants, counsellors, jury);
    // Any other answer leaves the screen open with what was typed.
    if (word !== 'OK' || isClosed.current) return;
    // Set before the pop, so a second "OK" stops at the check above instead of popping another
    // page.
    isClosed.current = true;
    toast('Complaint edited successfully', 1000);
    pop();
    void readAdp(ViewComplaintAdapter).ViewComplaintDetails(token());
  };

  const isOwn = useHeldComplaint(complaints, id, () => void complaints.viewComplaintbyidDetails(token(), id));
  const loaded = isOwn ? complaints.viewcomplaintbyid?.data : undefined;
  // Both reply codes count, and both the complaint and the search list must be there before the
  // form is ready.
  const status = isLoaded && isOwn ? formStatus([complaints.viewcomplaintbyidcode, search.viewsearchrescode], loaded !== undefined && search.search !== null) : ({ kind: 'loading' } as const);
  return (
    <ComplaintForm
      appBarTitle="Edit Complaint"
      testId="edit-complaint"
      status={status}
      initial={{
        title,
        description,
        complainants: loaded?.complainants ?? [],
        defendants: loaded?.defendants ?? [],
        counsellors: loaded?.counsellors ?? [],
        jury: loaded?.jury ?? [],
      }}
      search={search.search}
      descriptionHint={loaded?.complaint ?? ''}
      onClose={() => {
        // Closing by hand also sets the mark, so an "OK" arriving afterwards brings no toast and
        // no second pop.
        isClosed.current = true;
        pop();
      }}
      onSubmit={(values) => void save(values)}
    />
  );
}
