/*
 * Takes a video link, asks the backend for a title and hands both to a second screen, which does
 * the saving. Nothing is stored here: parentId is only passed on, and when the second screen pops
 * with 1 this one pops with 1 as well, so the result travels back through both pages to the
 * opener.
 */
import { useState } from 'react';
import { readAdp } from '../../runtime/registry';
import { usePopWithResult, usePushForResult } from '../../runtime/pageResult';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { getLinkTitle } from '../../core/adps/ShareMethod';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { useSingleFlight } from '../../look/hooks/useSingleFlight';
import { addYoutubeLinkValidationPath, type LinkScreenArgs } from '../materialPages';
import { isTooShort, LINK_TOAST_MS, LinkField, LinkForm, wait } from './LinkForm';

/** A YouTube link, first step: the backend suggests the video's title. */
export default function AddYoutubeLink({ parentId }: LinkScreenArgs) {
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const pop = usePopWithResult();
  const push = usePushForResult();
  const toast = useBottomToast();
  const flight = useSingleFlight();
  const [link, setLink] = useState('');

  const next = () =>
    void flight.run(async () => {
      if (isTooShort(link)) return toast('Invalid Link', LINK_TOAST_MS);
      const answer = await getLinkTitle(token, link);
      // A failed lookup ends here and the second step does not open; an ok answer without a text
      // title still goes on, under "Youtube".
      if (!answer.ok) return toast('ERROR', LINK_TOAST_MS);
      await wait(1000);
      // A title that is not text is no title.
      const title = typeof answer.title === 'string' ? answer.title : 'Youtube';
      // Pushed without waiting: "Next" is free again once the second step shows.
      void push(addYoutubeLinkValidationPath, { ...(parentId === undefined ? {} : { parentId }), link, title }).then((result) => {
        // Any result other than 1 leaves this page open with the link still in its field.
        if (result === 1) pop(1);
      });
    });

  return (
    <LinkForm testId="add-youtube-link" title="Add YouTube Link" isBusy={flight.isBusy} onNext={next}>
      <LinkField kind="link" label="Paste Your Youtube Link" value={link} onChange={setLink} isFocused />
    </LinkForm>
  );
}
