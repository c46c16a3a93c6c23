/*
 * Loads the person search, shows the shared complaint form and sends what it hands back. Saving
 * runs as one flight: count the matching complaints, post the new one, settle an unanswered post
 * by reading the list, then close and reload. Only the word "OK" leads to closing; every other
 * outcome leaves the typed values in place.
 */
import { useEffect, useState } from 'react';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { useSingleFlight } from '../../look/hooks/useSingleFlight';
import { CHECKING_TEXT, NOT_SAVED_TEXT } from '../../net/untilRecorded';
import { usePopWithResult } from '../../runtime/pageResult';
import { readAdp, useAdp } from '../../runtime/registry';
import { AddComplaintAdp, sameComplaints } from '../adps/AddComplaintAdp';
import { knownWord } from '../adps/disciplineRequests';
import { SearchAdapter } from '../adps/SearchAdapter';
import { ViewComplaintAdapter } from '../adps/ViewComplaintAdapter';
import { ComplaintForm, formStatus, noPersons, type ComplaintValues } from './ComplaintForm';

/**
 * Read anew at each call, so a token that changed while the form was open is the one sent.
 */
const token = () => readAdp(TickerAdp).authToken ?? '';
const empty: ComplaintValues = { title: '', description: '', ...noPersons() };

/** "Add Complaint": a new complaint naming people in four roles; saved once, then the list reloads. */
export default function AddComplaintForm() {
  const search = useAdp(SearchAdapter);
  const pop = usePopWithResult();
  const toast = useBottomToast();
  const flight = useSingleFlight();
  const [isChecking, setChecking] = useState(false);

  // Started on opening; the form's status waits for the code of this search.
  useEffect(() => {
    void search.ViewSearchDetails(token());
  }, [search]);

  // `flight.isBusy` disables the submit button while this runs, the reading after an unanswered
  // post included, so the same complaint is not sent twice from it.
  const save = (values: ComplaintValues) =>
    void flight.run(async () => {
      const { title, description, complainants, defendants, counsellors, jury } = values;
      const adds = readAdp(AddComplaintAdp);
      // Counted before sending: a complaint with no answer is saved once the list holds one more.
      const before = sameComplaints(readAdp(ViewComplaintAdapter).viewcomplaint?.data ?? [], title, description);
      const sent = await adds.addcomplaint(token(), title, description, complainants, defendants, counsellors, jury);
      // Any word other than "NETWORK" comes straight back without a read. For "NETWORK" the
      // callback gets true before the reading and false after it, even when the reading throws, so
      // the button text cannot stay on the checking message.
      const word = await knownWord(sent, () => adds.isComplaintRecorded(token(), title, description, before), (is) => {
        setChecking(is);
        if (is) toast(CHECKING_TEXT, 3000);
      });
      if (sent === 'NETWORK' && word === 'NETWORK') toast(NOT_SAVED_TEXT, 2000);
      // Anything but "OK" keeps the form as it is, for another try.
      if (word !== 'OK') return;
      toast('Complaint added successfully', 1000);
      pop();
      // Not awaited: the screen has already been popped, and the list shows the new row when its
      // own load ends.
      void readAdp(ViewComplaintAdapter).ViewComplaintDetails(token());
    });

  return (
    <ComplaintForm
      appBarTitle="Add Complaint"
      testId="add-complaint"
      status={formStatus([search.viewsearchrescode], search.search !== null)}
      initial={empty}
      search={search.search}
      titleHint="Title"
      descriptionHint="Enter Description"
      juryEmptyQueryTag="EMPLOYEE"
      isBusy={flight.isBusy}
      busyText={isChecking ? CHECKING_TEXT : undefined}
      onClose={() => pop()}
      onSubmit={save}
    />
  );
}
