/*
 * Finishes adding a video: the link arrives from the step before and is shown disabled, so only
 * the title can change. Without a parentId the pair becomes an attachment in ClassRoomAdp; with
 * one it goes to the drive as YOUTUBE after a two-second wait. Either success pops with 1, on
 * which AddYoutubeLink pops too.
 */
import { useState } from 'react';
import { readAdp } from '../../runtime/registry';
import { usePopWithResult } from '../../runtime/pageResult';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { ClassRoomAdp } from '../../classroom/adps/ClassRoomAdp';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { useSingleFlight } from '../../look/hooks/useSingleFlight';
import { createLink } from '../driveRequests';
import type { AddYoutubeLinkValidationArgs } from '../materialPages';
import { isTooShort, LINK_TOAST_MS, LinkField, LinkForm, wait } from './LinkForm';

/** A YouTube link, second step: the suggested title, which the user may edit, and the save. */
export default function AddYoutubeLinkValidation({ parentId, link = '', title: suggested = '' }: Partial<AddYoutubeLinkValidationArgs>) {
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const pop = usePopWithResult();
  const toast = useBottomToast();
  const flight = useSingleFlight();
  // The suggestion only seeds the field; a later change of the prop does not overwrite what the
  // user typed.
  const [title, setTitle] = useState(suggested);

  const next = () =>
    void flight.run(async () => {
      if (isTooShort(link)) return toast('Invalid Link', LINK_TOAST_MS);
      if (isTooShort(title)) return toast('Invalid title', LINK_TOAST_MS);
      if (parentId === undefined) {
        readAdp(ClassRoomAdp).addAttachment({ name: title, path: link, type: 'youtube' });
        return pop(1);
      }
      await wait(2000);
      const outcome = await createLink(title, parentId, link, 'YOUTUBE', token);
      // Only "200" leaves the page; after null the edited title stays for another press of "Next".
      if (outcome === null) toast('Error creating link', LINK_TOAST_MS);
      else if (outcome === '200') pop(1);
    });

  return (
    <LinkForm testId="add-youtube-link-validation" title="Add YouTube Link" isBusy={flight.isBusy} onNext={next}>
      <LinkField kind="link" label="Youtube Link" value={link} isDisabled />
      <LinkField kind="title" label="Title" value={title} onChange={setTitle} isFocused isMultiLine />
    </LinkForm>
  );
}
