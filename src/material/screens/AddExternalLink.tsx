/*
 * Collects a link and a title and saves them in one of two places, chosen by whether a parentId
 * was passed. With one, a create request goes to the drive; without one, the pair is added to
 * ClassRoomAdp as an attachment and no request is made. Both successful ends pop with 1, the
 * result that Folder compares against before it reloads its list.
 */
import { useState } from 'react';
import { readAdp } from '../../runtime/registry';
import { usePopWithResult } from '../../runtime/pageResult';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { ClassRoomAdp } from '../../classroom/adps/ClassRoomAdp';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { useSingleFlight } from '../../look/hooks/useSingleFlight';
import { createLink } from '../driveRequests';
import type { LinkScreenArgs } from '../materialPages';
import { isTooShort, LINK_TOAST_MS, LinkField, LinkForm, wait } from './LinkForm';

/** A web link and its title, into the folder or onto the class post being written. */
export default function AddExternalLink({ parentId }: LinkScreenArgs) {
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const pop = usePopWithResult();
  const toast = useBottomToast();
  const flight = useSingleFlight();
  const [link, setLink] = useState('');
  const [title, setTitle] = useState('');

  const next = () =>
    void flight.run(async () => {
      // The link is checked before the title, so with both too short only "Invalid Link" shows;
      // the return ends the flight and leaves the typed text in place.
      if (isTooShort(link)) return toast('Invalid Link', LINK_TOAST_MS);
      if (isTooShort(title)) return toast('Error', LINK_TOAST_MS);
      if (parentId === undefined) {
        readAdp(ClassRoomAdp).addAttachment({ name: title, path: link, type: 'link' });
        return pop(1);
      }
      await wait(2000);
      const outcome = await createLink(title, parentId, link, 'LINK', token);
      // The page stays open on null, so "Next" can be pressed again without retyping.
      if (outcome === null) toast('Error creating link', LINK_TOAST_MS);
      else if (outcome === '200') pop(1);
      // Any other status: nothing is said, and what was typed stays.
    });

  return (
    <LinkForm testId="add-external-link" title="Add External Link" isBusy={flight.isBusy} onNext={next}>
      <LinkField kind="link" label="Paste Your Link" placeholder="eg : https://search.example" value={link} onChange={setLink} isFocused />
      <LinkField kind="title" label="Paste Your title" placeholder="eg : Search" value={title} onChange={setTitle} />
    </LinkForm>
  );
}
