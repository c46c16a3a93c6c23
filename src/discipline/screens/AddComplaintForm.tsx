import { useEffect } from 'react';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { useBottomToast } from '../../look/useBottomToast';
import { useSingleFlight } from '../../look/useSingleFlight';
import { usePopWithResult } from '../../runtime/pageResult';
import { readAdp, useAdp } from '../../runtime/registry';
import { AddComplaintAdp } from '../adps/AddComplaintAdp';
import { SearchAdapter } from '../adps/SearchAdapter';
import { ViewComplaintAdapter } from '../adps/ViewComplaintAdapter';
import { ComplaintForm, formStatus, noPersons, type ComplaintValues } from './ComplaintForm';

const token = () => readAdp(TickerAdp).authToken ?? '';
const empty: ComplaintValues = { title: '', description: '', ...noPersons() };

/** "Add Complaint": a new complaint naming people in four roles; saved once, then the list reloads. */
export default function AddComplaintForm() {
  const search = useAdp(SearchAdapter);
  const pop = usePopWithResult();
  const toast = useBottomToast();
  const flight = useSingleFlight();

  useEffect(() => {
    void search.ViewSearchDetails(token());
  }, [search]);

  const save = (values: ComplaintValues) =>
    void flight.run(async () => {
      const { title, description, complainants, defendants, counsellors, jury } = values;
      const word = await readAdp(AddComplaintAdp).addcomplaint(token(), title, description, complainants, defendants, counsellors, jury);
      // Anything but "OK" keeps the form as it is, for another try.
      if (word !== 'OK') return;
      toast('Complaint added successfully', 1000);
      pop();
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
      onClose={() => pop()}
      onSubmit={save}
    />
  );
}
